import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import { whenIdle } from '@/platform/idle';

import type { AppState } from './app_state';

const StoreContext = createContext<AppState | null>(null);

/** Publishes the one store to everything below it. */
export function AppScope({ store, children }: { store: AppState; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

type Screen = {
  addListener(event: 'focus' | 'blur' | 'gestureStart', cb: () => void): () => void;
  addListener(
    event: 'transitionStart',
    cb: (e: { data?: { closing?: boolean } }) => void,
  ): () => void;
  isFocused(): boolean;
};

/** Where a reader is out of sight: its tab hidden, or its screen covered by another one. */
type OutOfSight = {
  /** Whether the reader is out of sight now. */
  isOut(): boolean;
  /** Runs `catchUp` later: once the browser is idle, or when the reader is back in sight. */
  later(catchUp: () => void): void;
};

/**
 * The catch-ups of readers out of sight, run together once the browser is idle (in a
 * transition) or at once by `flush` when they come back in sight, whichever first.
 */
function catchUps(outAtFirst: boolean): OutOfSight & { flush(): void; setOut(out: boolean): void } {
  const waiting = new Set<() => void>();
  let out = outAtFirst;
  let idle = false;
  const flush = () => {
    const due = [...waiting];
    waiting.clear();
    due.forEach((catchUp) => catchUp());
  };
  return {
    flush,
    isOut: () => out,
    setOut: (now: boolean) => void (out = now),
    later(catchUp: () => void) {
      waiting.add(catchUp);
      if (idle) return;
      idle = true;
      whenIdle(() => {
        idle = false;
        startTransition(flush);
      });
    },
  };
}

/** The screen around a reader, while another screen covers it (see `CoveredScope`). */
const CoveredContext = createContext<OutOfSight | null>(null);

/** The covered screens' catch-ups, all of them run as soon as a screen in front starts to leave. */
const coveredScreens = new Set<() => void>();

const uncoverAll = () => coveredScreens.forEach((flush) => flush());

/**
 * Around each screen of a stack: while another screen covers this one, what it reads from the
 * store is held still, not drawn in the tap that changed it, since none of it is on screen. It
 * is drawn when the browser is idle (in a transition), or at once as the screen in front starts
 * to leave (a closing transition or a swipe) or this one is focused again, whichever first: it
 * is up to date before any of it shows again.
 */
export function CoveredScope({
  navigation,
  children,
}: {
  navigation: Screen;
  children: ReactNode;
}) {
  const [scope] = useState(() => catchUps(false));
  useEffect(() => {
    scope.setOut(!navigation.isFocused());
    coveredScreens.add(scope.flush);
    const offs = [
      navigation.addListener('focus', () => {
        scope.setOut(false);
        scope.flush();
      }),
      navigation.addListener('blur', () => scope.setOut(true)),
      navigation.addListener('gestureStart', uncoverAll),
      navigation.addListener('transitionStart', (e) => {
        if (e.data?.closing === true) uncoverAll();
      }),
    ];
    return () => {
      coveredScreens.delete(scope.flush);
      offs.forEach((off) => off());
    };
  }, [navigation, scope]);
  return <CoveredContext.Provider value={scope}>{children}</CoveredContext.Provider>;
}

/** The tab around a reader, while it is hidden (see `HiddenScope`). */
const HiddenContext = createContext<OutOfSight | null>(null);

/**
 * Around a tab kept alive while another is shown: while `hidden`, what its readers draw from
 * the store is held still, not drawn in the tap that changed it; it is drawn when the browser
 * is idle (in a transition) or, if the tab is shown first, in the render that shows it, so the
 * tab is up to date by the time it is on screen.
 */
export function HiddenScope({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const [scope] = useState(() => catchUps(hidden));
  // Follows the tab as its render commits; a change meanwhile is drawn as it is shown.
  useLayoutEffect(() => {
    scope.setOut(hidden);
    if (!hidden) scope.flush();
  }, [scope, hidden]);
  return <HiddenContext.Provider value={scope}>{children}</HiddenContext.Provider>;
}

/**
 * The store's `subscribe` for a reader: told at once of every change while it is in sight;
 * while its tab is hidden or its screen covered, a change costs the reader nothing at once:
 * whether it would see it (`changed()`) is worked out when it catches up (see `HiddenScope`,
 * `CoveredScope`).
 */
function useCoverableSubscribe(store: AppState, changed: () => boolean) {
  const covered = useContext(CoveredContext);
  const hidden = useContext(HiddenContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const check = useRef(changed);
  useEffect(() => {
    check.current = changed;
  });
  const catchUp = useCallback(() => {
    if (check.current()) redraw();
  }, []);
  return useCallback(
    (onChange: () => void) =>
      store.subscribe(() => {
        if (hidden?.isOut() === true) hidden.later(catchUp);
        else if (covered?.isOut() === true) covered.later(catchUp);
        else onChange();
      }),
    [store, covered, hidden, catchUp],
  );
}

/** The store of the nearest AppScope, for handlers: reading it does not subscribe. */
export function useStore(): AppState {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('useAppScope outside AppScope');
  return store;
}

/**
 * The store of the nearest AppScope. The caller re-renders on every notification, since the
 * store changes its records in place.
 */
export function useAppScope(): AppState {
  const store = useStore();
  const seen = useRef(store.getVersion());
  const subscribe = useCoverableSubscribe(store, () => store.getVersion() !== seen.current);
  const version = useSyncExternalStore(subscribe, store.getVersion, store.getVersion);
  useEffect(() => {
    seen.current = version;
  });
  return store;
}

/**
 * What `select` draws from the store; the caller re-renders only when that changes (by
 * `isEqual`, `Object.is` unless given). Since records change in place, select plain values
 * (numbers, strings, or a key string of what is shown), not the records themselves. A `select`
 * that keeps its identity (a module-level function) runs once per store change, not once more
 * on every render.
 */
export function useStoreValue<T>(
  select: (store: AppState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  const store = useStore();
  const selection = useCallback(() => select(store), [store, select]);
  const seen = useRef<{ value: T } | null>(null);
  const subscribe = useCoverableSubscribe(store, () => {
    if (seen.current === null) return true;
    const next = selection();
    return !(isEqual ?? Object.is)(seen.current.value, next);
  });
  const value = useSyncExternalStoreWithSelector(
    subscribe,
    store.getVersion,
    store.getVersion,
    selection,
    isEqual,
  );
  useEffect(() => {
    seen.current = { value };
  });
  return value;
}
