import { Activity, memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Keyboard,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Badge, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName, useArrowKeys, useNoticeInset } from '@/components/common';
import { useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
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
  const version = useStoreValue(versionOf);
  const unacked = useStoreValue(unackedOf);
  const [barHeight, setBarHeight] = useState(0);

  // Notices float above the tab bar, and on the tasks tab above its floating button too. On the
  // way in the room is claimed once the bar is laid out, in a render of its own: a notice still
  // showing (the sign-in's) must not lie over the bar until the first tab has been drawn. After
  // a tab switch it follows with the tab, a render later, not in the tap.
  const clearance = useDeferredValue(index === 0 ? CREATE_BUTTON_CLEARANCE : 0);
  useNoticeInset(barHeight > 0 ? barHeight + clearance : null);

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
      <TabBar
        index={index}
        // The alerts tab shows no badge while it is open, so acknowledging there leaves the bar be.
        badge={index === ALERTS ? 0 : unacked}
        onTab={setIndex}
        onHeight={setBarHeight}
      />
    </View>
  );
}

const ALERTS = 1;

const versionOf = (store: AppState) => store.version;
const unackedOf = (store: AppState) => store.unackedAlarms;

type TabBarProps = {
  index: number;
  /** The alerts tab's badge: alarms of the project not yet acknowledged; none when 0. */
  badge: number;
  onTab: (index: number) => void;
  onHeight: (height: number) => void;
};

/**
 * The bottom bar, in Material 3's navigation bar look: it draws again only when the tab or the
 * badge changes.
 */
const TabBar = memo(function TabBar({ index, badge, onTab, onHeight }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<View>(null);
  useArrowKeys(list, { role: 'tab', axis: 'horizontal' });
  const slide = useKeyboardSlide();
  // Taps count once the bar is laid out: one landing while the page is still being put in
  // place would be lost.
  const [laidOut, setLaidOut] = useState(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    slide.height.setValue(height);
    setLaidOut(true);
    onHeight(height);
  };

  return (
    <Animated.View
      testID="tab-bar"
      style={[styles.bar, slide.style]}
      pointerEvents={laidOut && !slide.keyboardUp ? 'auto' : 'none'}
      onLayout={onLayout}
    >
      <View style={styles.barContent}>
        <View
          ref={list}
          accessibilityRole="tablist"
          style={[
            styles.items,
            {
              marginBottom: insets.bottom,
              marginHorizontal: Math.max(insets.left, insets.right),
            },
          ]}
        >
          {tabs.map((tab, i) => (
            <TabButton
              key={tab.key}
              tab={tab}
              index={i}
              selected={i === index}
              badge={i === ALERTS ? badge : undefined}
              onTab={onTab}
            />
          ))}
        </View>
      </View>
    </Animated.View>
  );
});

/**
 * On Android the bar slides down out of the way while the keyboard is up, and takes no taps
 * meanwhile; elsewhere it stays.
 */
function useKeyboardSlide() {
  const { animation } = useTheme();
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [anim] = useState(() => {
    const shown = new Animated.Value(1);
    const height = new Animated.Value(0);
    const offset = Animated.multiply(Animated.subtract(1, shown), height);
    return { shown, height, style: { transform: [{ translateY: offset }] } };
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const { shown } = anim;
    const up = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardUp(true);
      Animated.timing(shown, {
        toValue: 0,
        duration: 150 * animation.scale,
        useNativeDriver: true,
      }).start();
    });
    const down = Keyboard.addListener('keyboardDidHide', () => {
      Animated.timing(shown, {
        toValue: 1,
        duration: 100 * animation.scale,
        useNativeDriver: true,
      }).start(() => setKeyboardUp(false));
    });
    return () => {
      up.remove();
      down.remove();
    };
  }, [anim, animation.scale]);

  return {
    keyboardUp,
    height: anim.height,
    // Out of the flow while the keyboard is up, so the screen takes the room.
    style: Platform.OS === 'android' ? [anim.style, keyboardUp && styles.lifted] : undefined,
  };
}

type TabButtonProps = {
  tab: Tab;
  index: number;
  selected: boolean;
  /** Only the alerts tab has a badge: its count, none when 0. */
  badge: number | undefined;
  onTab: (index: number) => void;
};

const TabButton = memo(function TabButton({ tab, index, selected, badge, onTab }: TabButtonProps) {
  const theme = useTheme();
  const count = badge !== undefined && badge > 0 ? badge : undefined;
  // The tab shown when the bar comes up has its pill at once; a tab chosen later grows it.
  const [chosenLater, setChosenLater] = useState(!selected);
  if (!selected && !chosenLater) setChosenLater(true);

  const retained = retainedPress(() => onTab(index));

  return (
    <Pressable
      // No long press: a tap that a busy phone hands out late must still open its tab.
      onPress={() => onTab(index)}
      {...retained}
      // VoiceOver reads a tab role only inside a native tab bar.
      accessibilityRole={Platform.OS === 'ios' ? 'button' : 'tab'}
      accessibilityState={{ selected }}
      // The label once, and the badge in words.
      accessibilityLabel={
        count === undefined ? tab.title : `${tab.title}, ยังไม่รับทราบ ${count} รายการ`
      }
      style={styles.tab}
    >
      <View style={styles.iconBox}>
        {selected && <Indicator grow={chosenLater} />}
        <Icon
          name={selected ? tab.selectedIcon : tab.icon}
          size={24}
          color={selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant}
          style={styles.icon}
        />
        {badge !== undefined && (
          <View style={[styles.badgeBox, count !== undefined && badgeShift(count)]}>
            <Badge visible={count !== undefined} size={16}>
              {count}
            </Badge>
          </View>
        )}
      </View>
      <View style={styles.labelBox}>
        <Text
          variant="labelMedium"
          maxFontSizeMultiplier={1}
          style={[
            styles.label,
            { color: selected ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
          ]}
        >
          {tab.title}
        </Text>
      </View>
    </Pressable>
  );
});

// How far from where it went down a finger may come up and still open the tab it pressed (the
// offsets by which a phone's touchables keep a press outside the control).
const RETENTION = { top: 20, left: 20, right: 20, bottom: 30 };

const releases = new Set(['mouseup', 'touchend']);

type Release = { type?: string; identifier?: string | number; pageX: number; pageY: number };
// Where each pointer went down, as react-native-web's responder records it.
type TouchHistory = { touchBank: ({ startPageX: number; startPageY: number } | undefined)[] };

/**
 * On the web a press counts only when the browser's click lands on the control, that is when
 * the pointer comes up over the element it went down on. The bar moves and grows into place as
 * the shell arrives, so a finger held still can go down on a tab and come up beside it. As on
 * phones, where a press is kept while the finger stays near the control, a release within those
 * offsets of where the press began opens the tab too (the click, when it does land, opens the
 * same tab again, which changes nothing).
 */
function retainedPress(onPress: () => void) {
  if (Platform.OS !== 'web') return undefined;
  return {
    onPressOut: (e: GestureResponderEvent) => {
      // A key's press ends with the document's own keyup event, which has no `nativeEvent`; a
      // cancelled press (a scroll, a selection) is no release either.
      const release = e.nativeEvent as Release | undefined;
      if (release?.type === undefined || !releases.has(release.type)) return;
      const { touchHistory } = e as unknown as { touchHistory?: TouchHistory };
      const start = touchHistory?.touchBank[Number(release.identifier ?? 0)];
      if (start === undefined) return;
      const dx = release.pageX - start.startPageX;
      const dy = release.pageY - start.startPageY;
      const within =
        dx >= -RETENTION.left &&
        dx <= RETENTION.right &&
        dy >= -RETENTION.top &&
        dy <= RETENTION.bottom;
      if (within) onPress();
    },
  };
}

/** The pill behind the chosen tab's icon; it grows out from half its width when `grow`. */
function Indicator({ grow }: { grow: boolean }) {
  const theme = useTheme();
  const [scale] = useState(() => {
    const value = new Animated.Value(grow ? 0 : 1);
    return { value, x: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) };
  });
  useEffect(() => {
    if (!grow) return;
    Animated.timing(scale.value, {
      toValue: 1,
      duration: 150 * theme.animation.scale,
      useNativeDriver: true,
    }).start();
  }, [grow, scale, theme.animation.scale]);
  return (
    <Animated.View
      style={[
        styles.indicator,
        { backgroundColor: theme.colors.secondaryContainer },
        { transform: [{ scaleX: scale.x }] },
      ]}
    />
  );
}

/** A badge of more digits moves out past the icon's corner. */
const badgeShift = (count: number) => ({ right: -2 * String(count).length });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.cardBorder,
  },
  lifted: { position: 'absolute' },
  barContent: { alignItems: 'center', overflow: 'hidden', backgroundColor: colors.white },
  items: { flexDirection: 'row', ...(Platform.OS === 'web' ? { width: '100%' } : null) },
  tab: {
    flex: 1,
    position: 'relative',
    paddingTop: 12,
    paddingBottom: 16,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' } : null),
  },
  iconBox: {
    width: 32,
    height: 32,
    marginBottom: 4,
    marginHorizontal: 12,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 64, height: 32, borderRadius: 16, alignSelf: 'center' },
  icon: { position: 'absolute', top: 4, left: 4 },
  badgeBox: { position: 'absolute', left: 0, top: 2, right: 0 },
  labelBox: { height: 16, paddingBottom: 2, alignItems: 'center', overflow: 'visible' },
  label: {
    fontSize: 12,
    textAlign: 'center',
    ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null),
  },
});
