// iOS and Android each have their own conventions for the same control: the role VoiceOver reads for a tab, how the keyboard makes room, the one-time code's autofill hint.
import { Platform } from 'react-native';

/**
 * The role of a tab of the home shell's bar. VoiceOver reads a tab role only inside a native
 * tab bar, so on iOS a tab is a button that says it is selected.
 */
export const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

/**
 * How a sheet makes room for the keyboard: on iOS the keyboard lies over the window and the
 * sheet pads itself up; Android resizes the window for it.
 */
export const keyboardRoom = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * Whether the tab bar slides away under the keyboard: Android resizes the window for the
 * keyboard, which would carry the bar up above it.
 */
export const tabBarUnderKeyboard = Platform.OS === 'android';

/** The autofill hint of a one-time code field: Android fills it from the SMS it reads. */
export const oneTimeCodeHint = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';
