import { type ReactNode, useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// Straight from their modules: the common barrel would bring every shared component (and
// what they import) into the web build's first script.
import { PaperIcon } from '@/components/common/icon';
import { NoticeHost } from '@/components/common/notice';
import { AppScope } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gesture_root';
import { startMinuteTicks } from '@/platform/minute_ticks';
import { OtpScope } from '@/platform/otp_scope';
import { AppRoutes } from '@/platform/signed_in';
import { buildTheme } from '@/theme';

type ProvidersProps = {
  store: AppState;
  /** The one-time-code service; the built-in one unless a test passes another. */
  otp?: Parameters<typeof OtpScope>[0]['service'];
  children: ReactNode;
};

// A phone knows its window before the first frame. Where it does not (the browser) the provider
// would draw nothing until it had measured the page: starting from the window with no insets
// lets the very first frame carry the sign-in (the measurement follows).
const startWindow = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: startWindow.width, height: startWindow.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Everything a screen expects above it: gestures, safe area, store, theme and notices. */
export function AppProviders({ store, otp, children }: ProvidersProps) {
  const theme = useMemo(() => buildTheme(), []);
  // Due texts, overdue counts and alarm ages follow the clock, not only the store's changes.
  useEffect(() => startMinuteTicks(() => store.timePassed()), [store]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <AppScope store={store}>
          <OtpScope service={otp}>
            <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
              <NoticeHost>{children}</NoticeHost>
            </PaperProvider>
          </OtpScope>
        </AppScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root: theme, locale, notices and routes above every screen. */
function ZelkoriApp({ store }: { store: AppState }) {
  const fontsReady = useAppFonts();

  if (!fontsReady) return null;

  return (
    <AppProviders store={store}>
      <AppRoutes store={store} />
    </AppProviders>
  );
}

export function createApp(store: AppState) {
  return function Root() {
    return <ZelkoriApp store={store} />;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
