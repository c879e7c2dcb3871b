import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useState,
} from 'react';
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
    // Drawn at 38, touched at 48.
    `.${ARROW_CLASS}::after{content:'';position:absolute;inset:-5px;border-radius:50%}` +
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
      // The board's listener (see `ArrowTips`) shows it while the pointer rests here.
      data-tip={tooltip}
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
 *
 * One listener on the board (`board`, the element around the arrows) follows the pointer onto
 * and off the arrows. The pointer crossing from one part of the board to another (as when a
 * card moves away from under it) goes no further up the page: nothing above the board follows
 * those crossings, and React would otherwise walk up the whole tree for each.
 */
export function ArrowTips({ board, children }: ArrowTipsProps) {
  const [tips] = useState(() => {
    let show: (tip: ShownTip | null) => void = () => {};
    return {
      timers: new ArrowTipTimers((tip) => show(tip), window),
      drawWith: (draw: typeof show) => (show = draw),
    };
  });
  useEffect(() => {
    const node = board.current as unknown as HTMLElement | null;
    return node === null ? undefined : followArrows(node, tips.timers);
  }, [board, tips]);
  return (
    <TipsContext.Provider value={tips.timers}>
      {children}
      <TipHost tips={tips} />
    </TipsContext.Provider>
  );
}

type ArrowTipsProps = { board: RefObject<View | null>; children: ReactNode };

const arrowOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest<HTMLElement>(`.${ARROW_CLASS}`) : null;

/** Tells `tips` as the pointer comes onto and leaves the arrows inside `board`. */
function followArrows(board: HTMLElement, tips: Tips): () => void {
  const cross = (e: Event) => {
    const { type, target, relatedTarget } = e as MouseEvent;
    if (type === 'pointerover' || type === 'pointerout') {
      const arrow = arrowOf(target);
      if (arrow !== null && arrow !== arrowOf(relatedTarget)) {
        if (type === 'pointerover') tips.enter(arrow, arrow.dataset.tip ?? '');
        else tips.leave();
      }
    }
    if (relatedTarget instanceof Node && board.contains(relatedTarget)) e.stopPropagation();
  };
  const types = ['pointerover', 'pointerout', 'mouseover', 'mouseout'];
  types.forEach((t) => board.addEventListener(t, cross));
  return () => types.forEach((t) => board.removeEventListener(t, cross));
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
