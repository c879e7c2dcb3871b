import { useIsFocused } from '@react-navigation/native';
import { createContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

/** How long a mouse rests on an arrow before its words show, and how long they stay after. */
const SHOW_AFTER_MS = 500;
const HIDE_AFTER_MS = 1500;

/** What is shown and by which arrow; `id` tells one showing from the next. */
type Shown = { id: number; title: string; anchor: View };

/**
 * The board's one tooltip for its arrows, in the look of Paper's: every card has two arrows,
 * and one tooltip per arrow (each with its own wrapper, timers and listeners) made a card
 * costly to build. An arrow asks for its words here; they show by the arrow, on top of every
 * column, until the pointer or the finger leaves it.
 */
export class ArrowTips {
  private shown: Shown | null = null;
  private readonly listeners = new Set<() => void>();
  private showing: ReturnType<typeof setTimeout> | undefined;
  private hiding: ReturnType<typeof setTimeout> | undefined;
  private shows = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = (): Shown | null => this.shown;

  /** A mouse has come to rest on `anchor`: its words show in a moment. */
  hoverIn(title: string, anchor: View | null) {
    this.stopTimers();
    if (anchor !== null) this.showing = setTimeout(() => this.show(title, anchor), SHOW_AFTER_MS);
  }

  /** `anchor` has been held long enough: its words show now. */
  held(title: string, anchor: View | null) {
    this.stopTimers();
    if (anchor !== null) this.show(title, anchor);
  }

  /** The pointer or the finger has left the arrow: its words go a moment later. */
  leave() {
    this.stopTimers();
    if (this.shown !== null) this.hiding = setTimeout(() => this.set(null), HIDE_AFTER_MS);
  }

  /** Gone at once, and nothing pending (the board goes, or its screen is covered). */
  dismiss() {
    this.stopTimers();
    this.set(null);
  }

  private show(title: string, anchor: View) {
    this.shows += 1;
    this.set({ id: this.shows, title, anchor });
  }

  private stopTimers() {
    clearTimeout(this.showing);
    clearTimeout(this.hiding);
    this.showing = undefined;
    this.hiding = undefined;
  }

  private set(next: Shown | null) {
    if (next === this.shown) return;
    this.shown = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const ArrowTipsContext = createContext<ArrowTips | null>(null);

/**
 * Draws the words an arrow asked for, in the app's portal above every route; only while the
 * board's screen is in front, so a tip shown as a page opened over it does not stay drawn.
 */
export function ArrowTip({ tips }: { tips: ArrowTips }) {
  const shown = useSyncExternalStore(tips.subscribe, tips.current, tips.current);
  const inFront = useIsFocused();
  useEffect(() => {
    if (!inFront) tips.dismiss();
  }, [inFront, tips]);
  useEffect(() => {
    // A window that changes size leaves no tip where its arrow was.
    const resized = Dimensions.addEventListener('change', () => tips.dismiss());
    return () => {
      resized.remove();
      tips.dismiss();
    };
  }, [tips]);
  if (shown === null || !inFront) return null;
  return (
    <Portal>
      <TipBubble key={shown.id} shown={shown} />
    </Portal>
  );
}

type Place = { left: number; top: number };

/** The tip itself: drawn unseen first, then placed by its arrow once both are measured; a
 * tip for another arrow is drawn anew. */
function TipBubble({ shown }: { shown: Shown }) {
  const { colors, roundness } = useTheme();
  const [place, setPlace] = useState<Place | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    shown.anchor.measureInWindow((x, y, w, h) =>
      setPlace(tipPlace({ x, y, width: w, height: h }, { width, height })),
    );
  };
  return (
    <View
      testID="tooltip-container"
      onLayout={onLayout}
      style={[
        styles.tip,
        { backgroundColor: colors.onSurface, borderRadius: roundness },
        place ?? styles.unplaced,
      ]}
    >
      <Text
        accessibilityLiveRegion="polite"
        numberOfLines={1}
        selectable={false}
        variant="labelLarge"
        style={{ color: colors.surface }}
      >
        {shown.title}
      </Text>
    </View>
  );
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where a tip of `size` goes by the arrow at `at`: centred under it, kept inside the window's
 * sides, and above it where there is no room below.
 */
export function tipPlace(at: Box, size: { width: number; height: number }): Place {
  const window = Dimensions.get('window');
  const centred = at.x + (at.width - size.width) / 2;
  const left =
    centred < 0
      ? at.x
      : centred + size.width > window.width
        ? at.x + at.width - size.width
        : centred;
  const below = at.y + at.height;
  const top = below + size.height > window.height ? at.y - size.height : below;
  return { left, top };
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    height: 32,
    maxHeight: 32,
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
