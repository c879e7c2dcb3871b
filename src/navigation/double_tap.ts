// Each press opens one thing: a second press while it arrives, and the second tap of a double
// tap landing on what it opened, open nothing.
import { watchPointer } from '@/platform/pointer';
import { afterPaint, pressWaitsForPaint } from '@/platform/schedule';

import type { AppNavigation } from './routes';

// Routes still sliding in, by key, with the time each started. Kept here rather than in React
// state: nothing is drawn differently for it, only presses are refused.
const arriving = new Map<string, number>();

/**
 * How long a route counts as arriving, at most: long enough for the second tap of a double
 * tap, short enough that a spring's slow tail never holds up a deliberate tap.
 */
export const ARRIVAL_MS = 250;

type TransitionEvent = { target?: string; data: { closing: boolean } };

/** The stack's listeners that keep track of the routes still sliding in. */
export const arrivalListeners = {
  transitionStart: (e: TransitionEvent) => {
    if (e.target !== undefined && !e.data.closing) arriving.set(e.target, Date.now());
  },
  transitionEnd: (e: TransitionEvent) => {
    if (e.target !== undefined && !e.data.closing) {
      arriving.delete(e.target);
      lastArrived = performance.now();
    }
  },
};

// When the press that opened something happened, and when what it opened last finished
// arriving. Times of the page's clock (`performance.now()`), which events are stamped with:
// a busy page hands out a tap late, but its stamp says when the finger touched.
let pointerOpened = Number.NEGATIVE_INFINITY;
let lastArrived = Number.NEGATIVE_INFINITY;
// When the pointer last went down or up, on the input's own stamp.
let lastPointerAt = Number.NEGATIVE_INFINITY;

// Where the pointer last went down, and where it was when it opened something.
let lastDown = { x: 0, y: 0 };
let openedAt = { x: 0, y: 0 };
/** How far from the first tap the second tap of a double tap lands, at most: a fingertip. */
const SAME_PLACE = 48;

/**
 * Whether a press at `at`, made at `time`, is the second tap on whatever a press has just
 * opened: near the first, while what it opened was still sliding in (for at most ARRIVAL_MS).
 */
function secondTapWhileArriving(at: { x: number; y: number }, time: number): boolean {
  if (time - pointerOpened >= ARRIVAL_MS) return false;
  if (lastArrived >= pointerOpened && lastArrived <= time) return false;
  return Math.hypot(at.x - openedAt.x, at.y - openedAt.y) < SAME_PLACE;
}

// Whether the last input was the pointer (rather than a key): only a tap has a second tap.
let pointerLast = false;

/** Marks that a press has opened a route, which the pointer must leave alone while it arrives. */
export function pressOpened(): void {
  if (!pointerLast) return;
  pointerOpened = lastPointerAt;
  openedAt = lastDown;
}

/**
 * Marks that a press has opened a dialog or a menu drawn over the page. Its backdrop lies under
 * the finger at once: the second tap of a double tap must not land there and close it.
 */
export function pressOpenedOverlay(): void {
  pressOpened();
}

/**
 * On the web, the second tap of a double tap on whatever opened a route lands on that route
 * as it slides in: on a field, a switch row, a button of a sheet, a task card of the shell.
 * Until it has arrived, a press of the pointer near the first is dropped before anything sees
 * it (nor does it move the focus away from the field the route focused). Keys are left alone, and what a key
 * opened does not hold up the pointer: a keyboard user acts on what has focus, not on whatever
 * moved under a finger.
 */
export function guardPointerWhileArriving(): () => void {
  return watchPointer({
    key: () => {
      pointerLast = false;
    },
    down: (at, time) => {
      pointerLast = true;
      if (secondTapWhileArriving(at, time)) return true;
      lastDown = at;
      lastPointerAt = time;
      return false;
    },
    rest: (time) => {
      lastPointerAt = time;
    },
  });
}

/** The second tap of a double tap comes within this long of the first. */
export const DOUBLE_TAP_MS = 300;
let lastOpened = Number.NEGATIVE_INFINITY;

/** Marks that a press has just opened a page, sheet, call or takeover. */
export function opened(): void {
  lastOpened = Date.now();
  pressOpened();
}

/**
 * Whether the route of `navigation`'s screen has finished sliding in, as far as presses go: a
 * route that arrives under a finger that has just opened something takes no press until it is
 * in place. Routes that arrive otherwise (the shell after the picker) take presses at once.
 */
export function hasArrived(navigation: {
  getState(): { index: number; routes: { key: string }[] } | undefined;
}) {
  const state = navigation.getState();
  const key = state?.routes[state.index]?.key;
  const since = key === undefined ? undefined : arriving.get(key);
  if (since === undefined || Date.now() - lastOpened >= DOUBLE_TAP_MS) return true;
  return Date.now() - since >= ARRIVAL_MS;
}

// A push waiting for the press that asked for it to be drawn: the pressing screen counts as
// left already, as it would be once the push has gone through.
let pushPending = false;

/**
 * Whether a press on the screen of `navigation` may open something. The moment a screen
 * opens a page, sheet, call or takeover it stops being the focused route, although the new
 * route is still sliding in and the control under the finger can still be hit: a second press
 * in that time, on the same control or any other, opens nothing. Nor does a press on the new
 * route itself while it arrives: the second tap of a double tap lands there.
 */
export function inFront(navigation: AppNavigation): boolean {
  return !pushPending && navigation.isFocused() && hasArrived(navigation);
}

/**
 * Runs `go` (a push, or the shell taking the picker's place) once the frame that answers the
 * press is drawn, where the page draws it (see `pressWaitsForPaint`).
 */
export function afterPressDrawn(go: () => void): void {
  if (!pressWaitsForPaint()) {
    go();
    return;
  }
  pushPending = true;
  afterPaint(() => {
    pushPending = false;
    go();
  });
}
