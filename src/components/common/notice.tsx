import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useId,
  useMemo,
  useState,
} from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { weight } from '@/theme';

import { announce, LiveRegion } from './a11y';

export const NOTICE_DURATION_MS = 4000;

type Toast = (text: string) => void;

const NoticeContext = createContext<Toast | null>(null);
const InsetContext = createContext<(owner: string, inset: number | undefined) => void>(
  () => undefined,
);

/**
 * Owns the one notice of the app. It sits above the navigation, so a notice keeps its time
 * when the screen that asked for it closes.
 */
export function NoticeHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [notice, setNotice] = useState<{ id: number; text: string } | null>(null);
  // How far up from the bottom edge the controls of the screens in front reach (a tab bar, a
  // composer, a floating button): the notice floats above the highest of them.
  const [insets, setInsets] = useState<ReadonlyMap<string, number>>(() => new Map());
  const bottomInset = Math.max(0, ...insets.values());
  const setInset = useCallback((owner: string, inset: number | undefined) => {
    setInsets((prev) => {
      if (prev.get(owner) === inset) return prev;
      const next = new Map(prev);
      if (inset === undefined) next.delete(owner);
      else next.set(owner, inset);
      return next;
    });
  }, []);

  const toast = useCallback<Toast>((text) => {
    // A new key mounts a fresh bar: the old one closes and the timer starts again.
    setNotice((prev) => ({ id: (prev?.id ?? 0) + 1, text }));
    // On the web the notice is drawn inside the live region, which reads it.
    if (Platform.OS !== 'web') announce(text);
  }, []);

  const dismiss = useCallback(() => setNotice(null), []);
  const value = useMemo(() => toast, [toast]);

  return (
    <NoticeContext.Provider value={value}>
      <InsetContext.Provider value={setInset}>{children}</InsetContext.Provider>
      <LiveRegion>
        {notice && (
          <Snackbar
            key={notice.id}
            visible
            onDismiss={dismiss}
            duration={NOTICE_DURATION_MS}
            wrapperStyle={[styles.wrapper, { bottom: bottomInset }]}
            style={styles.bar}
            // Read once: on the web by the live region around it, on phones by `announce`.
            accessibilityLiveRegion={Platform.OS === 'web' ? 'polite' : 'none'}
          >
            <Text style={[styles.text, { color: theme.colors.inverseOnSurface }]} numberOfLines={3}>
              {notice.text}
            </Text>
          </Snackbar>
        )}
      </LiveRegion>
    </NoticeContext.Provider>
  );
}

/** Returns `toast(text)`: shows a short notice at the bottom of the screen for 4 seconds. */
export function useToast(): Toast {
  const toast = useContext(NoticeContext);
  if (toast === null) throw new Error('useToast outside NoticeHost');
  return toast;
}

/**
 * Keeps notices clear of the controls at the bottom of the calling screen while that screen is
 * in front: pass how far up from the bottom edge they reach. A notice must never sit over a
 * control the user needs (the tab bar, the task page's composer, the floating button).
 */
export function useNoticeInset(inset: number): void {
  const setInset = useContext(InsetContext);
  const owner = useId();
  useFocusEffect(
    useCallback(() => {
      setInset(owner, inset);
      return () => setInset(owner, undefined);
    }, [owner, inset, setInset]),
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
  bar: {},
  // A notice quoting a very long title stays a short bar.
  text: { ...weight('regular') },
});
