import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  NavigationContainer,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, Suspense, useCallback, useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// Straight from their modules: the common barrel would bring every shared component (and
// what they import) into the web build's first script.
import { ScreenFocus } from '@/components/common/a11y';
import { PaperIcon } from '@/components/common/icon';
import { NoticeHost } from '@/components/common/notice';
import { AppScope, CoveredScope, useStore } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import {
  arrivalListeners,
  guardHistory,
  guardPointerWhileArriving,
  type RootStackParamList,
} from '@/navigation';
import { useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gesture_root';
import { catchUpMinute, startMinuteTicks } from '@/platform/minute_ticks';
import { OtpScope } from '@/platform/otp_scope';
import {
  AssignAlarmSheet,
  BatteryGuideScreen,
  CallSummaryScreen,
  CreateTaskSheet,
  CriticalAlertScreen,
  HomeShell,
  InCallQaScreen,
  IncomingAiCallScreen,
  OrgPickerScreen,
  OutgoingCallScreen,
  ProfileScreen,
  ProjectSwitcherSheet,
  TaskDetailScreen,
} from '@/platform/signed_in';
import { LoginScreen } from '@/screens/login_screen';
import { buildNavigationTheme, buildTheme, colors } from '@/theme';
import { inCard, useStackMotion } from '@/transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** A page shown again reads the time afresh; pages still sliding in are kept track of. */
const screenListeners = { ...arrivalListeners, focus: catchUpMinute };

function linkingFor(store: AppState): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: {
      initialRouteName: 'Login',
      screens: {
        Login: '',
        OrgPicker: 'org',
        Home: 'home',
        TaskDetail: 'task/:taskId',
        BatteryGuide: 'battery',
        Profile: 'member/:memberId',
      },
    },
    // Nothing is kept between starts: without a selected project every address opens the
    // sign-in, so no page can be reached around it.
    getStateFromPath(path, options) {
      if (store.project === undefined) return { routes: [{ name: 'Login' }] };
      const state = getStateFromPath(path, options);
      // An address naming a task or member that does not exist falls back to the shell.
      const known = (r: { name: string; params?: object }) => {
        const p = (r.params ?? {}) as { taskId?: string; memberId?: string };
        if (r.name === 'TaskDetail') return store.tasks.some((t) => t.id === p.taskId);
        if (r.name === 'Profile') return Mock.members.some((m) => m.id === p.memberId);
        return true;
      };
      if (!state || !state.routes.every(known)) return { routes: [{ name: 'Home' }] };
      return state;
    },
  };
}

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

/** A route and its parameters, as a navigator may start at. */
export type InitialRoute = {
  [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] };
}[keyof RootStackParamList];

/** The route table: the sign-in flow, the shell, and every page, call and sheet. */
export function RootNavigator({ initial = { name: 'Login' } }: { initial?: InitialRoute }) {
  // Only the route the navigator starts at gets parameters up front; the others get theirs when
  // they are pushed.
  const initialParams = <K extends keyof RootStackParamList>(name: K) =>
    (name === initial.name ? initial.params : undefined) as RootStackParamList[K] | undefined;
  // Read when the history is walked, so a store change need not redraw the navigator.
  const store = useStore();
  // Back and forward never bring back a closed call or sheet, nor anything after signing out.
  const router = useCallback(
    <S extends NavigationState, A extends NavigationAction>(original: Router<S, A>) =>
      guardHistory(original, () => store.project !== undefined),
    [store],
  );
  // A double tap's second tap never acts on what its first has just opened.
  useEffect(() => guardPointerWhileArriving(), []);
  const motion = useStackMotion();
  return (
    <Stack.Navigator
      initialRouteName={initial.name}
      UNSTABLE_router={router}
      screenListeners={screenListeners}
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: colors.pageBackground, ...inCard },
        // Web disables transitions unless asked; the app animates everywhere.
        animation: 'default',
        ...motion.page,
      }}
      // Focus moves to each new page and comes back on return; pages behind are inert. On the
      // web the screens behind the sign-in arrive in their own chunk.
      screenLayout={({ navigation, children }) => (
        <ScreenFocus navigation={navigation}>
          <CoveredScope navigation={navigation}>
            <Suspense fallback={null}>{children}</Suspense>
          </CoveredScope>
        </ScreenFocus>
      )}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="OrgPicker" component={OrgPickerScreen} />
      <Stack.Screen name="Home" component={HomeShell} />
      <Stack.Screen
        name="TaskDetail"
        component={TaskDetailScreen}
        options={motion.pinnedToCard}
        initialParams={initialParams('TaskDetail')}
      />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        initialParams={initialParams('Profile')}
      />
      <Stack.Screen name="BatteryGuide" component={BatteryGuideScreen} />
      <Stack.Screen
        name="ProjectSwitcher"
        component={ProjectSwitcherSheet}
        options={motion.sheet}
        initialParams={initialParams('ProjectSwitcher')}
      />
      <Stack.Screen
        name="CreateTask"
        component={CreateTaskSheet}
        options={motion.sheet}
        initialParams={initialParams('CreateTask')}
      />
      <Stack.Screen
        name="IncomingAiCall"
        component={IncomingAiCallScreen}
        options={motion.incomingCall}
        initialParams={initialParams('IncomingAiCall')}
      />
      <Stack.Screen
        name="InCallQa"
        component={InCallQaScreen}
        options={motion.inCall}
        initialParams={initialParams('InCallQa')}
      />
      <Stack.Screen
        name="CallSummary"
        component={CallSummaryScreen}
        options={motion.callScript}
        initialParams={initialParams('CallSummary')}
      />
      <Stack.Screen
        name="OutgoingCall"
        component={OutgoingCallScreen}
        options={motion.fullScreenDialog}
        initialParams={initialParams('OutgoingCall')}
      />
      <Stack.Screen
        name="CriticalAlert"
        component={CriticalAlertScreen}
        options={motion.fullScreenDialog}
        initialParams={initialParams('CriticalAlert')}
      />
      <Stack.Screen
        name="AssignAlarm"
        component={AssignAlarmSheet}
        options={motion.sheet}
        initialParams={initialParams('AssignAlarm')}
      />
    </Stack.Navigator>
  );
}

/** The root: theme, locale, notices and routes above every screen. */
function ZelkoriApp({ store }: { store: AppState }) {
  const fontsReady = useAppFonts();
  const navigationTheme = useMemo(() => buildNavigationTheme(buildTheme()), []);
  const linking = useMemo(() => linkingFor(store), [store]);

  if (!fontsReady) return null;

  return (
    <AppProviders store={store}>
      <NavigationContainer
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => 'Zelkori' }}
      >
        <StatusBar style="dark" />
        <RootNavigator />
      </NavigationContainer>
    </AppProviders>
  );
}

export function createApp(store: AppState) {
  return function Root() {
    return <ZelkoriApp store={store} />;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
