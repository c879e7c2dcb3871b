import { StackActions } from '@react-navigation/native';

import { inFront, opened } from './double_tap';
import { type AppNavigation, type RootStackParamList, uid } from './routes';

// --- sheets: transparent modal routes that close with a result ---

const pendingSheets = new Map<string, (result: unknown) => void>();

/** Opens a sheet route and resolves with its result, or undefined when it was dismissed. */
export function openSheet<R, T extends 'ProjectSwitcher' | 'CreateTask' | 'AssignAlarm'>(
  navigation: AppNavigation,
  name: T,
  params: Omit<RootStackParamList[T], 'sheetId'>,
): Promise<R | undefined> {
  if (!inFront(navigation)) return Promise.resolve(undefined);
  opened();
  const sheetId = uid('sheet');
  return new Promise((resolve) => {
    pendingSheets.set(sheetId, resolve as (r: unknown) => void);
    navigation.dispatch(StackActions.push(name, { ...params, sheetId }));
  });
}

/** Settles a sheet's promise once; later calls (for example on unmount) do nothing. */
export function settleSheet(sheetId: string, result?: unknown): void {
  const resolve = pendingSheets.get(sheetId);
  pendingSheets.delete(sheetId);
  resolve?.(result);
}
