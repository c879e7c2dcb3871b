import {
  type ComponentType,
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useNoticeInset } from '@/components/common';
import { HiddenScope } from '@/data/app_scope';
import { hiddenTab } from '@/platform/hidden_tab';
import { catchUpMinute } from '@/platform/minute_ticks';
import { whenIdle } from '@/platform/schedule';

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
 * The four tabs, kept alive while hidden. A hidden tab is held still (its state stays, and what
 * it reads from the store is drawn when the browser is idle, see `HiddenScope`), so it is up to
 * date by the time it is shown and a change anywhere only redraws what is on screen straight
 * away. The bar answers a tap at once; the tab it names comes up in the next, interruptible
 * render. A hidden tab is only out of sight: on the web it stays laid out, so showing it again
 * draws it without laying it out anew, and its effects stay connected throughout.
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
 * The tab pages, one shown (none while `shown` is -1): apart from the shell, so that a tap on the
 * bar, which draws the shell and the bar, leaves them be until the tab it names comes up.
 */
const TabPages = memo(function TabPages({ shown }: { shown: number }) {
  // The tabs not shown yet are put in place once the browser is idle after the first is drawn.
  const [allPlaced, setAllPlaced] = useState(false);
  const [placed, setPlaced] = useState<readonly number[]>([]);
  if (shown >= 0 && !placed.includes(shown)) setPlaced([...placed, shown]);
  const firstDrawn = placed.length > 0;
  useEffect(() => {
    if (!firstDrawn || allPlaced) return;
    return whenIdle(() => startTransition(() => setAllPlaced(true)));
  }, [firstDrawn, allPlaced]);

  return (
    <View style={styles.fill}>
      {screens.map((Screen, i) => (
        <TabPage
          key={homeTabs[i].key}
          Screen={Screen}
          hidden={i !== shown}
          placed={allPlaced || placed.includes(i)}
        />
      ))}
    </View>
  );
});

type TabPageProps = {
  Screen: ComponentType;
  hidden: boolean;
  /** Whether the tab's content is in place yet. */
  placed: boolean;
};

/** One tab's page; it draws again only when it is shown or hidden, or first put in place. */
const TabPage = memo(function TabPage({ Screen, hidden, placed }: TabPageProps) {
  return (
    <View
      style={[styles.page, hidden && styles.hidden]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <HiddenScope hidden={hidden}>{placed && <Screen />}</HiddenScope>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: hiddenTab,
});
