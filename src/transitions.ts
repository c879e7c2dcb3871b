// How the stack's pages, sheets and calls come and go, and the calmer set for less motion.
import {
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { openingOffThread, slidingUpOffThread } from '@/platform/motion';
import { useReducedMotion } from '@/platform/reduced_motion';
// The in-call screen's transition, from its own small module (not the call screens' chunk).
import { inCallTransition } from '@/screens/call_screens/in_call_transition';
import { colors } from '@/theme';

const fullScreenDialog: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
};

const slideFromBottom = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
});

const EASE_OUT_CUBIC = [0.215, 0.61, 0.355, 1.0] as const;
const easeOutCubic = Easing.bezier(...EASE_OUT_CUBIC);
// The closing animation runs forwards in time, so the same slide played backwards needs the
// curve turned about its middle: control points (1 - x2, 1 - y2) and (1 - x1, 1 - y1).
const easeOutCubicBackwards = Easing.bezier(0.645, 0, 0.785, 0.39);

const CALL_SLIDE_MS = 300;

/** The incoming AI call: slides up from the bottom edge over 300 ms, and back the same way. */
const incomingCallOptions: StackNavigationOptions = {
  gestureEnabled: false,
  cardStyleInterpolator: slideFromBottom,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: CALL_SLIDE_MS, easing: easeOutCubic } },
    close: {
      animation: 'timing',
      config: { duration: CALL_SLIDE_MS, easing: easeOutCubicBackwards },
    },
  },
};

/**
 * Every page and sheet stays in its card and scrolls inside itself. On a phone-sized window
 * the stack would otherwise let the page in front grow with its content and scroll the whole
 * document: the page never scrolls by a finger or the wheel there, controls below the window
 * (the sign-in's button at 200 % text) are out of reach, and a field focused as a sheet slides
 * up scrolls the document, leaving the app shifted up under the window after the sheet closes.
 */
export const inCard = { flex: 1, overflow: 'hidden' } as const;

/** For pages laid out to the screen's height (a list above a composer, call controls at the bottom). */
const pinnedToCard: StackNavigationOptions = {
  cardStyle: { backgroundColor: colors.pageBackground, ...inCard },
};

/** The call screens play their own script: no swipe may close them, and they fit the screen. */
const callScript: StackNavigationOptions = { ...pinnedToCard, gestureEnabled: false };
const inCall = inCallTransition(callScript);

const sheet: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardStyle: { backgroundColor: 'transparent', ...inCard },
  cardStyleInterpolator: ({ current, layouts }) => ({
    ...slideFromBottom({ current, layouts } as StackCardInterpolationProps),
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }),
    },
  }),
};

/** Asked for less motion: pages, sheets and calls fade in and out where they would move. */
const fadeInPlace = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }),
  },
});
const fadeSpec = { animation: 'timing', config: { duration: 150, easing: Easing.linear } } as const;
const calm = (options: StackNavigationOptions): StackNavigationOptions => ({
  ...options,
  cardStyleInterpolator: fadeInPlace,
  transitionSpec: { open: fadeSpec, close: fadeSpec },
});
const moving = {
  page: {},
  // The task page opens drawn: its opening then plays off the main thread from its first frame.
  pinnedToCard: openingOffThread(pinnedToCard),
  sheet,
  // The call's first frames are drawn while it slides, not between the slide's frames. (The
  // slide comes with a card style of its own, so the page's is named here.)
  incomingCall: slidingUpOffThread(
    { ...pinnedToCard, ...incomingCallOptions },
    { ms: CALL_SLIDE_MS, curve: EASE_OUT_CUBIC },
  ),
  inCall,
  callScript,
  fullScreenDialog,
};
type Motion = typeof moving;
const still: Motion = {
  page: calm({}),
  pinnedToCard: calm(pinnedToCard),
  sheet: calm(sheet),
  incomingCall: calm(incomingCallOptions),
  // Without the browser's own opening of the in-call screen.
  inCall: calm(callScript),
  callScript: calm(callScript),
  fullScreenDialog: calm(fullScreenDialog),
};

/** The transitions of every kind of route, fading in place when less motion is asked for. */
export function useStackMotion(): Motion {
  return useReducedMotion() ? still : moving;
}
