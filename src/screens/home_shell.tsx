import { Activity, memo, useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNoticeInset } from '@/components/common';
import { catchUpMinute } from '@/platform/minute_ticks';

import { AlertsScreen } from './alerts_screen';
import { ContactsScreen } from './contacts_screen';
import { homeTabs } from './home_tabs';
import { SettingsScreen } from './settings_screen';
import { TabBar } from './tab_bar';
import { CREATE_BUTTON_CLEARANCE, TaskListScreen } from './task_list_screen';

// Memoised: a tab draws again only for its own reasons, never because the shell did.
const screens = [TaskListScreen, AlertsScreen, ContactsScreen, SettingsScreen].map((Screen) =>
  memo(function Tab() {
    return <Screen />;
  }),
);

/**
 * The four tabs, kept alive while hidden (see `TabPages`): a change anywhere redraws at once
 * only what is on screen. The bar answers a tap at once; the tab it names comes up in the next,
 * interruptible render.
 */
export function HomeShell() {
  const [index, setIndex] = useState(0);
  // On the way in the first tab is drawn with the shell, so home slides in drawn; a tab chosen
  // later comes up in the render after the bar has answered.
  const shown = useDeferredValue(index);
  const [barHeight, setBarHeight] = useState(0);
  // A tab shown again reads the time afresh.
  const showTab = useCallback((next: number) => {
    catchUpMinute();
    setIndex(next);
  }, []);

  // Notices float above the tab bar, and on the tasks tab above its floating button too. On the
  // way in the room is claimed once the bar is laid out, in a render of its own: a notice still
  // showing (the sign-in's) must not lie over the bar until the first tab has been drawn. After
  // a tab switch it follows with the tab, a render later, not in the tap.
  const clearance = useDeferredValue(index === 0 ? CREATE_BUTTON_CLEARANCE : 0);
  useNoticeInset(barHeight > 0 ? barHeight + clearance : null);

  return (
    <View style={styles.fill}>
      <TabPages shown={shown} />
      <TabBar index={index} onTab={showTab} onHeight={setBarHeight} />
    </View>
  );
}

/**
 * The tab pages, one shown: apart from the shell, so that a tap on the
 * bar, which draws the shell and the bar, leaves them be until the tab it names comes up. A tab
 * not shown is a hidden `Activity` (see the schedule): its state kept, out of the page and out
 * of reach; one not opened yet is first drawn at React's lowest priority, once the one shown is
 * on screen.
 */
const TabPages = memo(function TabPages({ shown }: { shown: number }) {
  return (
    <View style={styles.fill}>
      {screens.map((Screen, i) => (
        <Activity key={homeTabs[i].key} mode={i === shown ? 'visible' : 'hidden'}>
          <View style={styles.page}>
            <Screen />
          </View>
        </Activity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
});
