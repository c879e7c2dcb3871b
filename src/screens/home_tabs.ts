import type { IconName } from '@/components/common';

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
  /** The alerts tab's badge: alarms of the project not yet acknowledged; none when 0. */
  badge: number;
  onTab: (index: number) => void;
  onHeight: (height: number) => void;
};

/** A tab's name for screen readers: its title once, and the badge in words. */
export const tabLabel = (tab: HomeTab, count: number | undefined) =>
  count === undefined ? tab.title : `${tab.title}, ยังไม่รับทราบ ${count} รายการ`;
