// Loading differs by platform: the browser fetches the stack and the screens behind the sign-in
// in a chunk of their own, so the sign-in's script stays small on a phone's slow link.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppState } from '@/data/app_state';
import { RouteLayout } from '@/navigation/route_layout';
import type { RootScreenProps, RootStackParamList } from '@/navigation/routes';
import { LoginScreen } from '@/screens/login_screen';
import type * as SignedIn from '@/screens/signed_in_screens';

import { provideIconPaths } from './icons';
import { afterPaint, whenIdle } from './schedule';

let chunk: Promise<typeof SignedIn> | undefined;
let loaded: typeof SignedIn | undefined;

/**
 * Starts fetching the stack and the screens behind the sign-in, once: one chunk, so that the
 * sign-in's own script stays small.
 */
export function preloadSignedIn(): Promise<typeof SignedIn> {
  chunk ??= import('@/screens/signed_in_screens').then((m) => {
    provideIconPaths(m.iconPaths);
    return (loaded = m);
  });
  return chunk;
}

/**
 * Fetches the chunk once what the sign-in has just drawn is on screen and the page is idle, so
 * that it never shares the slow link with what the sign-in itself needs; returns how to call
 * it off (signing in still fetches it if it is needed first).
 */
export function preloadSignedInWhenIdle(): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterPaint(() => {
    cancelIdle = whenIdle(() => void preloadSignedIn());
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}

/**
 * Each screen's module runs when it is first used (inline requires), which would put its
 * evaluation and its style rules (the browser then restyles the whole page) into the tap that
 * first opens it. Once the stack is up, the screens are run one at a time while the browser is
 * idle; then what the task page and the calls are drawn with.
 */
function warmUp(screens: typeof SignedIn) {
  const steps = [
    ...Object.keys(screens).map((name) => () => void screens[name as keyof typeof screens]),
    screens.taskPageModules,
    screens.callModules,
  ];
  const next = (i: number) => {
    if (i >= steps.length) return;
    whenIdle(() => {
      steps[i]();
      next(i + 1);
    });
  };
  next(0);
}

/**
 * The sign-in drawn on its own, without the stack: in front until it moves on. The stack then
 * starts at the sign-in's route, whose card is see-through and empty, with the sign-in itself
 * under it until the next page has slid over it; leaving the front is passed on from that route.
 */
const blurred = new Set<(e: object) => void>();
let inFront = true;
const alone = {
  addListener(event: string, cb: (e: object) => void) {
    if (event !== 'blur') return () => undefined;
    blurred.add(cb);
    return () => void blurred.delete(cb);
  },
  isFocused: () => inFront,
};

let handedOver: (() => void) | undefined;

function LeavingSignIn({ navigation }: RootScreenProps<'Login'>) {
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        inFront = false;
        blurred.forEach((cb) => cb({}));
      }),
    [navigation],
  );
  useEffect(() => () => handedOver?.(), []);
  return null;
}

/**
 * The routes: at first the sign-in on its own, without the stack (the page the web build draws
 * ahead of time). When it moves on, the stack comes with its chunk and takes the move over.
 */
export function AppRoutes({ store }: { store: AppState }) {
  const [next, setNext] = useState<keyof RootStackParamList>();
  const [signInShown, setSignInShown] = useState(true);
  // Whether the stack's own sign-in route has gone (and with it the sign-in drawn on its own).
  const [left, setLeft] = useState(false);
  const [navigation] = useState(
    () =>
      ({
        replace: (name: keyof RootStackParamList) => {
          // Without the chunk yet the sign-in goes at once, and the next page comes with it.
          if (loaded === undefined) setSignInShown(false);
          void preloadSignedIn().then(() => setNext(name));
        },
      }) as unknown as RootScreenProps<'Login'>['navigation'],
  );
  useEffect(() => {
    // Every start opens the sign-in, whatever the address: the address says so too, as the
    // stack's own would.
    if (location.pathname + location.search + location.hash !== '/')
      history.replaceState(history.state, '', '/');
    handedOver = () => {
      setLeft(true);
      setSignInShown(false);
    };
    return () => {
      handedOver = undefined;
    };
  }, []);
  const stack = next === undefined ? undefined : loaded;
  useEffect(() => {
    if (stack) warmUp(stack);
  }, [stack]);
  return createElement(
    View,
    { style: styles.fill },
    signInShown &&
      createElement(
        View,
        { style: StyleSheet.absoluteFill },
        createElement(
          RouteLayout,
          { navigation: alone },
          createElement(LoginScreen, { navigation, route: { key: 'Login', name: 'Login' } }),
        ),
      ),
    stack &&
      next &&
      createElement(stack.AppNavigation, {
        store,
        leaving: left ? undefined : { to: next, login: LeavingSignIn },
      }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
