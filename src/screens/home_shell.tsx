import { Activity, memo, useDeferredValue, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { Icon, type IconName, useArrowKeys, useNoticeInset } from '@/components/common';
import { useStoreValue } from '@/data/app_scope';
import { colors } from '@/theme';

import { AlertsScreen } from './alerts_screen';
import { ContactsScreen } from './contacts_screen';
import { SettingsScreen } from './settings_screen';
import { CREATE_BUTTON_CLEARANCE, TaskListScreen } from './task_list_screen';

type Tab = { key: string; title: string; icon: IconName; selectedIcon: IconName };

const tabs: Tab[] = [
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

type TabProps = {
  /** The store's version: a tab draws again when, and only when, this moves. */
  upTo: number;
};

// Memoised: a tab draws again only for its own reasons, never because the shell did.
const screens = [TaskListScreen, AlertsScreen, ContactsScreen, SettingsScreen].map((Screen) =>
  memo(function Tab(_: TabProps) {
    return <Screen />;
  }),
);

/**
 * The four tabs, kept alive while hidden. A hidden tab is held still (React's Activity: its
 * state stays and its store subscription pauses) and drawn when the browser is idle, with the
 * store as it is now, so it is up to date by the time it is shown and a change anywhere only
 * redraws what is on screen straight away. The bar answers a tap at once; the tab it names comes
 * up in the next, interruptible render.
 */
export function HomeShell() {
  const [index, setIndex] = useState(0);
  // On the way in, no tab is shown in the first render: the shell and its bar come up with the
  // tap and the first tab follows.
  const shown = useDeferredValue(index, -1);
  const version = useStoreValue((s) => s.version);
  const unacked = useStoreValue((s) => s.unackedAlarms);
  const [barHeight, setBarHeight] = useState(0);

  // Notices float above the tab bar, and on the tasks tab above its floating button too. The
  // notices follow the bar's height and the tab a render later, not in the tap.
  const inset = useDeferredValue(barHeight + (index === 0 ? CREATE_BUTTON_CLEARANCE : 0));
  useNoticeInset(inset);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {screens.map((Screen, i) => (
          <View
            key={tabs[i].key}
            style={[styles.page, i !== shown && styles.hidden]}
            accessibilityElementsHidden={i !== shown}
            importantForAccessibility={i === shown ? 'auto' : 'no-hide-descendants'}
          >
            <Activity mode={i === shown ? 'visible' : 'hidden'}>
              <Screen upTo={version} />
            </Activity>
          </View>
        ))}
      </View>
      <TabBar index={index} unacked={unacked} onTab={setIndex} onHeight={setBarHeight} />
    </View>
  );
}

type TabBarProps = {
  index: number;
  /** Alarms of the project not yet acknowledged: the alerts tab's badge. */
  unacked: number;
  onTab: (index: number) => void;
  onHeight: (height: number) => void;
};

/** The bottom bar; it draws again only when the tab or the badge changes. */
const TabBar = memo(function TabBar({ index, unacked, onTab, onHeight }: TabBarProps) {
  const onBarLayout = (e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height);
  const badge = (key: string) =>
    key === 'alerts' && index !== 1 && unacked > 0 ? unacked : undefined;
  const bar = useRef<View>(null);
  useArrowKeys(bar, { role: 'tab', axis: 'horizontal' });

  return (
    <View ref={bar} onLayout={onBarLayout}>
      <BottomNavigation.Bar
        navigationState={{ index, routes: tabs }}
        onTabPress={({ route }) => onTab(tabs.findIndex((t) => t.key === route.key))}
        renderIcon={({ route, focused, color }) => {
          const tab = route as Tab;
          return <Icon name={focused ? tab.selectedIcon : tab.icon} size={24} color={color} />;
        }}
        getBadge={({ route }) => badge(route.key)}
        // The label once, and the badge in words (Paper would read the label twice).
        getAccessibilityLabel={({ route }) => {
          const tab = route as Tab;
          const count = badge(tab.key);
          return count === undefined ? tab.title : `${tab.title}, ยังไม่รับทราบ ${count} รายการ`;
        }}
        style={styles.bar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.cardBorder },
});
