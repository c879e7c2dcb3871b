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

type Focusable = {
  addListener(event: 'focus' | 'blur', cb: () => void): () => void;
  isFocused(): boolean;
};

/** Whether the screen around a reader is covered by another one (see `CoveredScope`). */
const CoveredContext = createContext<(() => boolean) | null>(null);

/**
 * Around each screen of a stack: while another screen covers this one, what it reads from the
 * store is drawn in the background (a transition), not in the tap that changed it, since none
 * of it is on screen. It is up to date by the time the screen is uncovered, well before the page
 * on top has slid away.
 */
export function CoveredScope({
  navigation,
  children,
}: {
  navigation: Focusable;
  children: ReactNode;
}) {
  const covered = useRef(false);
  useEffect(() => {
    covered.current = !navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => (covered.current = false));
    const offBlur = navigation.addListener('blur', () => (covered.current = true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const isCovered = useCallback(() => covered.current, []);
  return <CoveredContext.Provider value={isCovered}>{children}</CoveredContext.Provider>;
}

/** The tab around a reader, while it is hidden (see `HiddenScope`). */
type Hidden = {
  /** Whether the tab is hidden now. */
  isHidden(): boolean;
  /** Runs `catchUp` later: once the browser is idle, or when the tab is shown, whichever first. */
  later(catchUp: () => void): void;
};

const HiddenContext = createContext<Hidden | null>(null);

/**
 * Around a tab kept alive while another is shown: while `hidden`, what its readers draw from
 * the store is held still, not drawn in the tap that changed it; it is drawn when the browser
 * is idle (in a transition) or, if the tab is shown first, in the render that shows it, so the
 * tab is up to date by the time it is on screen.
 */
export function HiddenScope({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const now = useRef(hidden);
  const [scope] = useState(() => {
    const waiting = new Set<() => void>();
    let idle = false;
    const flush = () => {
      const catchUps = [...waiting];
      waiting.clear();
      catchUps.forEach((catchUp) => catchUp());
    };
    return {
      flush,
      isHidden: () => now.current,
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
  });
  // Follows the tab as its render commits; a change meanwhile is drawn as it is shown.
  useLayoutEffect(() => {
    now.current = hidden;
    if (!hidden) scope.flush();
  }, [scope, hidden]);
  return <HiddenContext.Provider value={scope}>{children}</HiddenContext.Provider>;
}

/**
 * The store's `subscribe` for a reader: told at once of every change while its screen is in
 * front; while it is covered, a change that `changed()` says it would see draws it in a
 * transition instead, and while its tab is hidden, later (see `HiddenScope`).
 */
function useCoverableSubscribe(store: AppState, changed: () => boolean) {
  const isCovered = useContext(CoveredContext);
  const hidden = useContext(HiddenContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const check = useRef(changed);
  useEffect(() => {
    check.current = changed;
  });
  // While its tab is hidden a change costs the reader nothing at once: whether it would see it
  // is worked out when the tab catches up.
  const catchUp = useCallback(() => {
    if (check.current()) redraw();
  }, []);
  return useCallback(
    (onChange: () => void) =>
      store.subscribe(() => {
        if (hidden?.isHidden() === true) hidden.later(catchUp);
        else if (isCovered?.() !== true) onChange();
        else if (check.current()) startTransition(redraw);
      }),
    [store, isCovered, hidden, catchUp, redraw],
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
