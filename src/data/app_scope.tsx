import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import { drawCovered, useCovered } from '@/platform/schedule';

import type { AppState } from './app_state';
import type { Alarm, TaskItem } from './models';
import type { AlarmView, TaskView } from './record_views';

const StoreContext = createContext<AppState | null>(null);

/** Publishes the one store to everything below it. */
export function AppScope({ store, children }: { store: AppState; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

// Where a screen is (covered, a hidden tab) decides when a reader draws: see the schedule.
export { CoveredScope } from '@/platform/schedule';

/**
 * The store's `subscribe` for a reader: told at once of every change while its screen is in
 * front; while it is covered, a change that `changed()` says it would see draws it in a
 * transition instead. While its tab is hidden (an `Activity`) it hears nothing; shown again, it
 * draws a change it missed before the tab is painted.
 */
function useCoverableSubscribe(store: AppState, changed: () => boolean) {
  const isCovered = useCovered();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const check = useRef(changed);
  useEffect(() => {
    check.current = changed;
  });
  // Layout effects run again as a hidden tab is shown, before it is painted.
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    if (shownBefore.current && check.current()) redraw();
    shownBefore.current = true;
  }, [redraw]);
  return useCallback(
    (onChange: () => void) =>
      store.subscribe(() => {
        if (isCovered?.() !== true) onChange();
        else if (check.current()) drawCovered(redraw);
      }),
    [store, isCovered, redraw],
  );
}

/** The store of the nearest AppScope, for handlers: reading it does not subscribe. */
export function useStore(): AppState {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('useAppScope outside AppScope');
  return store;
}

/**
 * The store of the nearest AppScope, as a handle whose identity changes at every notification
 * (reads and calls go to the store itself), so a memoised reader of anything in it draws again.
 * The caller re-renders on every notification; a reader of a few values selects them with
 * `useStoreValue`, of one record with `useTaskView`/`useAlarmView`.
 */
export function useAppScope(): AppState {
  const store = useStore();
  const seen = useRef(store.getVersion());
  const subscribe = useCoverableSubscribe(store, () => store.getVersion() !== seen.current);
  const version = useSyncExternalStore(subscribe, store.getVersion, store.getVersion);
  useEffect(() => {
    seen.current = version;
  });
  return handleAt(store, version);
}

const handles = new WeakMap<AppState, { version: number; handle: AppState }>();

/** The store at one version: a stand-in that forwards every read, and calls, to the store. */
function handleAt(store: AppState, version: number): AppState {
  const cached = handles.get(store);
  if (cached?.version === version) return cached.handle;
  const bound = new Map<PropertyKey, unknown>();
  const handle = new Proxy(store, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      if (!bound.has(key)) bound.set(key, value.bind(target));
      return bound.get(key);
    },
  });
  handles.set(store, { version, handle });
  return handle;
}

/**
 * What `select` draws from the store; the caller re-renders only when that changes (by
 * `isEqual`, `Object.is` unless given). Since records change in place, select plain values,
 * lists of records whose membership is what is drawn, or a record's view (`taskView`), never a
 * record to draw its fields from. A `select` that keeps its identity (a module-level function)
 * runs once per store change, not once more on every render.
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

/**
 * What a reader draws of a task: a new view when, and only when, something of it changed; or,
 * with `shows` (what the reader draws of a view, as text), only when that text changes. The
 * text is taken when the view is selected, so it holds what the clock gave then.
 */
export function useTaskView(task: TaskItem, shows?: (view: TaskView) => string): TaskView {
  const select = useCallback(
    (store: AppState) => {
      const view = store.taskView(task);
      return { view, shown: shows?.(view) };
    },
    [task, shows],
  );
  return useStoreValue(select, sameShown).view;
}

type Shown = { view: TaskView; shown: string | undefined };

const sameShown = (a: Shown, b: Shown) =>
  a.view === b.view || (a.shown !== undefined && a.shown === b.shown);

/** What a reader draws of an alarm (see `useTaskView`). */
export function useAlarmView(alarm: Alarm): AlarmView {
  return useStoreValue(useCallback((store: AppState) => store.alarmView(alarm), [alarm]));
}
