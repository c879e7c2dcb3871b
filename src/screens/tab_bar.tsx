import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Badge, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, useArrowKeys } from '@/components/common';
import { tabBarUnderKeyboard, tabRole } from '@/platform/conventions';
import { FadingView, GrowingView } from '@/platform/motion';
import { useReducedMotion } from '@/platform/reduced_motion';
import { useChoiceAhead } from '@/platform/schedule';
import { colors, textSize } from '@/theme';

import {
  ALERTS,
  type HomeTab,
  homeTabs,
  tabLabel,
  type TabBarProps,
  useAlertsBadge,
} from './home_tabs';

export type { TabBarProps };

/**
 * The bottom bar, in Material 3's navigation bar look: it draws again only when the tab or the
 * badge changes. A tap draws the bar with its new tab at once; the shell follows in a transition
 * (see `useChoiceAhead`).
 */
export const TabBar = memo(function TabBar({ index, onTab, onHeight }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const [shown, chooseAhead] = useChoiceAhead(index, onTab);
  const badge = useAlertsBadge(shown);
  // A release that opened a tab may be followed by its press (or a click): the tab shown
  // already changes nothing.
  const current = useRef(shown);
  useEffect(() => {
    current.current = shown;
  });
  const choose = useCallback(
    (i: number) => {
      if (current.current === i) return;
      current.current = i;
      chooseAhead(i);
    },
    [chooseAhead],
  );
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
      <View style={styles.barContent} role="navigation">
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
          {homeTabs.map((tab, i) => (
            <TabButton
              key={tab.key}
              tab={tab}
              index={i}
              selected={i === shown}
              badge={i === ALERTS ? badge : undefined}
              onTab={choose}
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
    if (!tabBarUnderKeyboard) return;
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
    style: tabBarUnderKeyboard ? [anim.style, keyboardUp && styles.lifted] : undefined,
  };
}

type TabButtonProps = {
  tab: HomeTab;
  index: number;
  selected: boolean;
  /** Only the alerts tab has a badge: its count, none when 0. */
  badge: number | undefined;
  onTab: (index: number) => void;
};

// How far from where it went down a pointer may come up and still open the tab it pressed (the
// offsets by which a phone's touchables keep a press outside the control).
const RETENTION = { top: 20, left: 20, right: 20, bottom: 30 };

type Point = { x: number; y: number };

/** Where a pointer is, for a press that came from one (a key's press has no place). */
function pointOf(e: GestureResponderEvent): Point | null {
  const { pageX, pageY } = (e.nativeEvent ?? {}) as Partial<GestureResponderEvent['nativeEvent']>;
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

const TabButton = memo(function TabButton({ tab, index, selected, badge, onTab }: TabButtonProps) {
  const theme = useTheme();
  const still = useReducedMotion();
  const count = badge !== undefined && badge > 0 ? badge : undefined;
  // The tab shown when the bar comes up has its pill at once; a tab chosen later grows it.
  const [chosenLater, setChosenLater] = useState(!selected);
  if (!selected && !chosenLater) setChosenLater(true);

  // The bar moves and grows into place as the shell arrives, so a finger held still can go down
  // on a tab and come up beside it, where no press lands (a browser sends no click). A release
  // near where the press went down opens the tab it pressed, as a phone keeps a press while the
  // finger stays near the control.
  const pressedAt = useRef<Point | null>(null);
  const onPressIn = (e: GestureResponderEvent) => {
    pressedAt.current = pointOf(e);
  };
  const onPressOut = (e: GestureResponderEvent) => {
    const at = pressedAt.current;
    const up = pointOf(e);
    pressedAt.current = null;
    if (at === null || up === null) return;
    const dx = up.x - at.x;
    const dy = up.y - at.y;
    const near =
      dx >= -RETENTION.left &&
      dx <= RETENTION.right &&
      dy >= -RETENTION.top &&
      dy <= RETENTION.bottom;
    if (near) onTab(index);
  };

  return (
    <Pressable
      // No long press: a tap that a busy phone hands out late must still open its tab.
      onPress={() => onTab(index)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole={tabRole}
      accessibilityState={{ selected }}
      accessibilityLabel={tabLabel(tab, count)}
      style={styles.tab}
    >
      <View style={styles.iconBox}>
        {selected && <Indicator grow={chosenLater && !still} />}
        <Icon
          name={selected ? tab.selectedIcon : tab.icon}
          size={24}
          color={selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant}
          style={styles.icon}
        />
        {badge !== undefined && (
          <FadingView
            shown={count !== undefined}
            ms={still ? 0 : 150 * theme.animation.scale}
            style={[styles.badgeBox, count !== undefined && badgeShift(count)]}
          >
            <Badge size={16}>{count}</Badge>
          </FadingView>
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

/** The pill behind the chosen tab's icon; it grows out from half its width when `grow`. */
function Indicator({ grow }: { grow: boolean }) {
  const theme = useTheme();
  return (
    <GrowingView
      grow={grow}
      from={0.5}
      ms={150 * theme.animation.scale}
      style={[styles.indicator, { backgroundColor: theme.colors.secondaryContainer }]}
    />
  );
}

/** A badge of more digits moves out past the icon's corner. */
const badgeShift = (count: number) => ({ right: -2 * String(count).length });

const styles = StyleSheet.create({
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
  items: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, position: 'relative', paddingTop: 12, paddingBottom: 16 },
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
  label: { ...textSize(12), textAlign: 'center' },
});
