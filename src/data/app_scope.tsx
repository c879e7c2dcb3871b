import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { AppState } from './app_state';

const StoreContext = createContext<AppState | null>(null);

/** Publishes the one store to everything below it. */
export function AppScope({ store, children }: { store: AppState; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/**
 * The store of the nearest AppScope. The caller re-renders on every notification, since the
 * store changes its records in place.
 */
export function useAppScope(): AppState {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('useAppScope outside AppScope');
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}
