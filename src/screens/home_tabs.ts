import { useCallback } from 'react';

import type { IconName } from '@/components/common';
import { useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';

export type HomeTab = { key: string; title: string; icon: IconName; selectedIcon: IconName };

/** The shell's four tabs, in the bar's order. */
export const homeTabs: HomeTab[] = [
  { key: 'tasks', title: 'งาน', icon: 'task_alt_outlined', selectedIcon: 'task_alt' },
  {
    key: 'alerts',
    title: 'แจ้งเตือน',
    icon: 'notifications_outlined',
    selectedIcon: 'notifications',
  },
  { key: 'contacts', title: 'รายชื่อ', icon: 'people_outline', selectedIcon: 'people' },
  { key: 'settings', title: 'ตั้งค่า', icon: 'settings_outlined', selectedIcon: 'settings' },
];

/** The tab whose badge counts the alarms not yet acknowledged. */
export const ALERTS = 1;

export type TabBarProps = {
  index: number;
  onTab: (index: number) => void;
  onHeight: (height: number) => void;
};

/**
 * The alerts tab's badge while the tab `selected` is the one shown: the project's alarms not
 * yet acknowledged, none (0) while the alerts tab itself is open, so that acknowledging there
 * draws nothing of the bar.
 */
const alertsBadge = (store: AppState, selected: number) =>
  selected === ALERTS ? 0 : store.unackedAlarms;

/** `alertsBadge`, drawn again as it changes. */
export function useAlertsBadge(selected: number): number {
  return useStoreValue(useCallback((store: AppState) => alertsBadge(store, selected), [selected]));
}

/** A tab's name for screen readers: its title once, and the badge in words. */
export const tabLabel = (tab: HomeTab, count: number | undefined) =>
  count === undefined ? tab.title : `${tab.title}, ยังไม่รับทราบ ${count} รายการ`;
