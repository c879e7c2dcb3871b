import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { AppState } from './app_state';

const StoreContext = createContext<AppState | null>(null);

/** Publishes the one store to everything below it. */
export function AppScope({ store, children }: { store: AppState; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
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
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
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
  return useSyncExternalStoreWithSelector(
    store.subscribe,
    store.getVersion,
    store.getVersion,
    selection,
    isEqual,
  );
}
