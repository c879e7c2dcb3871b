import { useIsFocused } from '@react-navigation/native';
import { createContext, memo, type ReactNode, useContext, useEffect, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import { DomIcon } from '@/components/dom_icon';
import { alpha, colors } from '@/theme';

import type { ArrowButtonProps } from './arrow_button';
import { ArrowTipTimers, type ShownTip, tipPlace } from './arrow_tips';

export type { ArrowButtonProps };

const ARROW_ICON = 22;
const ARROW_SIZE = ARROW_ICON + 16;

const ARROW_CLASS = 'board-arrow';

// The arrow is a plain button with no state: the browser presses it (by pointer, Enter or
// Space) and draws its pressed look (`:active`), so neither hovering nor pressing it draws
// anything again.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  // The layout of a react-native-web view, plus what its pressable adds.
  sheet.textContent =
    `.${ARROW_CLASS}{display:flex;flex-direction:column;align-items:center;` +
    `justify-content:center;flex-basis:auto;flex-shrink:0;box-sizing:border-box;` +
    `position:relative;z-index:0;min-width:0;min-height:0;margin:0;padding:0;` +
    `border-width:0;border-style:solid;background-color:transparent;width:${ARROW_SIZE}px;` +
    `height:${ARROW_SIZE}px;border-radius:${ARROW_SIZE / 2}px;cursor:pointer;` +
    `touch-action:manipulation}` +
    `.${ARROW_CLASS}:disabled{cursor:default}` +
    `.${ARROW_CLASS}:enabled:active{background-color:${alpha(colors.ink, 0.12)}}`;
  document.head.appendChild(sheet);
}

/** What an arrow tells the board's one tooltip. */
type Tips = Pick<ArrowTipTimers, 'enter' | 'leave' | 'dismiss'>;

const noTips: Tips = { enter() {}, leave() {}, dismiss() {} };
const TipsContext = createContext<Tips>(noTips);

/**
 * A card's arrow on the web: a button element with its icon, named for screen readers. Its
 * tooltip is the board's one tooltip, so a card mounts no tooltip of its own.
 */
export function ArrowButton({ icon, tooltip, label, disabled, onPress }: ArrowButtonProps) {
  const tips = useContext(TipsContext);
  const { colors: scheme } = useTheme();
  return (
    <button
      type="button"
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      className={ARROW_CLASS}
      // Its card goes to another column when pressed: a pointer gives the arrow no focus, so
      // none is dropped to the page as the card goes, and the card takes it in its new column.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        tips.dismiss();
        onPress();
      }}
      onPointerEnter={(e) => tips.enter(e.currentTarget, tooltip)}
      onPointerLeave={tips.leave}
    >
      <DomIcon
        name={icon}
        size={ARROW_ICON}
        color={disabled ? scheme.onSurfaceDisabled : colors.ink}
      />
    </button>
  );
}

/**
 * The board's one tooltip, over the arrow the pointer rests on, drawn as Paper draws its own:
 * shown half a second after the pointer comes, gone a second and a half after it leaves, and
 * only while the board's screen is in front.
 */
export function ArrowTips({ children }: { children: ReactNode }) {
  const [tips] = useState(() => {
    let show: (tip: ShownTip | null) => void = () => {};
    return {
      timers: new ArrowTipTimers((tip) => show(tip), window),
      drawWith: (draw: typeof show) => (show = draw),
    };
  });
  return (
    <TipsContext.Provider value={tips.timers}>
      {children}
      <TipHost tips={tips} />
    </TipsContext.Provider>
  );
}

type TipHostProps = {
  tips: { timers: ArrowTipTimers; drawWith: (draw: (tip: ShownTip | null) => void) => void };
};

/** Draws the tooltip; the board redrawing its columns does not draw it again. */
const TipHost = memo(function TipHost({ tips }: TipHostProps) {
  const [shown, setShown] = useState<ShownTip | null>(null);
  const inFront = useIsFocused();

  useEffect(() => {
    tips.drawWith(setShown);
    return () => {
      tips.drawWith(() => {});
      tips.timers.dismiss();
    };
  }, [tips]);
  useEffect(() => {
    if (!inFront) tips.timers.dismiss();
  }, [inFront, tips]);

  if (!shown || !inFront) return null;
  return <TipView key={`${shown.text}|${shown.anchor.x}|${shown.anchor.y}`} {...shown} />;
});

/** Paper's tooltip: measured unseen first, then placed below its arrow (above, if no room). */
function TipView({ text, anchor }: ShownTip) {
  const theme = useTheme();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const place = size === null ? styles.unseen : tipPlace(anchor, size, Dimensions.get('window'));
  return (
    <Portal>
      <View
        onLayout={onLayout}
        testID="tooltip-container"
        style={[
          styles.tip,
          { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
          place,
        ]}
      >
        <Text
          accessibilityLiveRegion="polite"
          numberOfLines={1}
          selectable={false}
          variant="labelLarge"
          style={{ color: theme.colors.surface }}
        >
          {text}
        </Text>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  tip: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    height: 32,
    maxHeight: 32,
  },
  unseen: { opacity: 0 },
});
