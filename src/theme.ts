import type { Theme as NavigationTheme } from '@react-navigation/native';
import { StyleSheet, type TextStyle } from 'react-native';
// Paper's `DefaultTheme` is its Material 3 light theme. Its build plugin maps that name to one
// module; `MD3LightTheme` it does not, and would bring in the whole barrel.
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors, textTone } from './palette';
import { schemeRoles, SEED_COLOR } from './scheme';

export { colors, SEED_COLOR, textTone };

/** A colour with the given opacity, as an rgba() string. */
export function alpha(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * `over` laid on `base` at the given opacity, as an opaque #RRGGBB colour: what the eye sees,
 * without letting what lies behind show through.
 */
export function mix(base: string, over: string, amount: number): string {
  const channel = (hex: string, shift: number) => (parseInt(hex.slice(1, 7), 16) >> shift) & 255;
  const out = [16, 8, 0].map((shift) =>
    Math.round(channel(base, shift) * (1 - amount) + channel(over, shift) * amount),
  );
  return `#${out
    .map((n) => n.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** Sarabun faces bundled with the app; each weight is its own family. */
export const fontFamilies = {
  regular: 'Sarabun_400Regular',
  medium: 'Sarabun_500Medium',
  semibold: 'Sarabun_600SemiBold',
  bold: 'Sarabun_700Bold',
  extrabold: 'Sarabun_800ExtraBold',
} as const;

type FontWeightName = keyof typeof fontFamilies;

/**
 * Text style for a weight. The weight lives in the family, so fontWeight stays normal:
 * otherwise platforms would embolden an already bold face.
 */
export function weight(w: FontWeightName): TextStyle {
  return { fontFamily: fontFamilies[w], fontWeight: 'normal' };
}

/**
 * How tall a line of Thai must be for its font size. Sarabun's marks stack above the line
 * (ชื่, ปั๊) and hang below it (ผู้, ฎุ): a line box of 1.6 font sizes holds them, so
 * no mark is cut where the text's overflow is hidden and no mark touches the line below.
 */
export function lineFor(fontSize: number): number {
  return Math.ceil(fontSize * THAI_LINE);
}

const THAI_LINE = 1.6;

/** A font size with the line height Thai needs at that size. */
export function textSize(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: lineFor(fontSize) };
}

function familyFor(fontWeight: string | undefined): string {
  const n = fontWeight === 'bold' ? 700 : Number(fontWeight ?? 400) || 400;
  if (n >= 800) return fontFamilies.extrabold;
  if (n >= 700) return fontFamilies.bold;
  if (n >= 600) return fontFamilies.semibold;
  if (n >= 500) return fontFamilies.medium;
  return fontFamilies.regular;
}

function schemeColors(): MD3Theme['colors'] {
  // Material 3 tonal elevation: the surface tinted with the primary colour, more for higher
  // surfaces. Menus and dialogs are painted with these, so they must not be see-through.
  const tint = (opacity: number) => mix(schemeRoles.surface, colors.primary, opacity);
  return {
    ...MD3LightTheme.colors,
    // Worked out from the seed at build time (scripts/build-scheme.mjs).
    ...schemeRoles,
    primary: colors.primary,
    background: colors.pageBackground,
    elevation: {
      level0: 'transparent',
      level1: tint(0.05),
      level2: tint(0.08),
      level3: tint(0.11),
      level4: tint(0.12),
      level5: tint(0.14),
    },
  };
}

function themeFonts(): MD3Theme['fonts'] {
  const config: Record<string, TextStyle> = {};
  for (const [variant, style] of Object.entries(MD3LightTheme.fonts)) {
    const s = style as TextStyle;
    config[variant] = {
      ...s,
      fontFamily: familyFor(s.fontWeight as string),
      fontWeight: 'normal',
      // Material's line heights are set for Latin; Thai needs more room for its marks.
      ...(s.fontSize !== undefined && {
        lineHeight: Math.max(s.lineHeight ?? 0, lineFor(s.fontSize)),
      }),
    };
  }
  return configureFonts({ config: config as never, isV3: true });
}

/** The app's one theme; the system's light or dark setting does not change it. */
export function buildTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: 4,
    colors: schemeColors(),
    fonts: themeFonts(),
  };
}

export function buildNavigationTheme(theme: MD3Theme): NavigationTheme {
  return {
    dark: false,
    colors: {
      primary: theme.colors.primary,
      background: colors.pageBackground,
      card: colors.white,
      text: colors.ink,
      border: colors.cardBorder,
      notification: theme.colors.error,
    },
    fonts: {
      regular: { fontFamily: fontFamilies.regular, fontWeight: 'normal' },
      medium: { fontFamily: fontFamilies.medium, fontWeight: 'normal' },
      bold: { fontFamily: fontFamilies.bold, fontWeight: 'normal' },
      heavy: { fontFamily: fontFamilies.extrabold, fontWeight: 'normal' },
    },
  };
}

/** Cards: white, flat, radius 16, a 1-unit border. */
export const cardStyle = {
  backgroundColor: colors.white,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: colors.cardBorder,
} as const;

/**
 * Material 3 chips as Paper draws them with this theme (its chip tokens: a 1-unit border,
 * radius twice the roundness, the label in labelLarge with 6 above and below and 16 to either
 * side, 8 after an 18-unit leading icon), written once for chips built on a plain Pressable.
 */
export const chipLook = {
  ...StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderStyle: 'solid',
      borderRadius: 8,
      // A flat chip keeps the outlined one's 1-unit border, undrawn.
      borderColor: alpha(colors.white, 0),
    },
    flatBox: { backgroundColor: schemeRoles.secondaryContainer },
    outlinedBox: { backgroundColor: schemeRoles.surface, borderColor: schemeRoles.outline },
    icon: { marginLeft: 8, alignSelf: 'center' },
    label: {
      ...weight('medium'),
      fontSize: 14,
      lineHeight: lineFor(14),
      letterSpacing: 0.1,
      textAlignVertical: 'center',
      marginVertical: 6,
      marginHorizontal: 16,
      color: schemeRoles.onSecondaryContainer,
    },
    labelOutlined: { color: schemeRoles.onSurfaceVariant },
    labelAfterIcon: { marginLeft: 8 },
  }),
  iconSize: 18,
  /** The leading icon given to a chip; the selected check of an outlined chip is quieter. */
  iconColor: colors.primary,
  checkColor: schemeRoles.onSurfaceVariant,
};

/**
 * Material 3 segmented buttons as Paper draws them with this theme at its small density: a
 * 1-unit outline, the row's ends rounded by 20, 7 above and below an 18-unit icon, the chosen
 * segment filled with the secondary container; a press lays the content colour over it at 12 %.
 */
export const segmentLook = {
  ...StyleSheet.create({
    segment: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: schemeRoles.outline,
      paddingVertical: 7,
      paddingHorizontal: 8,
      overflow: 'hidden',
    },
    first: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20, borderRightWidth: 0 },
    last: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
    checked: { backgroundColor: schemeRoles.secondaryContainer },
    checkedPressed: {
      backgroundColor: mix(schemeRoles.secondaryContainer, schemeRoles.onSecondaryContainer, 0.12),
    },
    pressed: { backgroundColor: alpha(schemeRoles.onSurface, 0.12) },
  }),
  iconSize: 18,
  checkedColor: schemeRoles.onSecondaryContainer,
  color: schemeRoles.onSurface,
  checkedRipple: { color: alpha(schemeRoles.onSecondaryContainer, 0.12) },
  ripple: { color: alpha(schemeRoles.onSurface, 0.12) },
};

/** Filled buttons: at least 48 × 48, radius 12, no border line. */
export const filledButtonStyle = {
  minWidth: 48,
  minHeight: 48,
  borderRadius: 12,
  justifyContent: 'center',
} as const;

/**
 * The content of a filled button (Paper's `contentStyle`). Paper's pressable area is the
 * content, 40 units tall by default, inside the button: without this a 48-unit button takes
 * taps on only 40 of them.
 */
/** An icon button's touch area: Material's 48, whatever the icon's size. */
export const iconTarget = { width: 48, height: 48, borderRadius: 24, margin: 2 } as const;

/**
 * The box a finger presses around a round control drawn at `drawn` units: Material's 48,
 * centred on what is drawn and taking no room beyond it (react-native-web has no hitSlop).
 */
export const touchTarget = (drawn: number, target = 48) =>
  ({
    width: target,
    height: target,
    margin: -(target - drawn) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

export const filledButtonContent = { minHeight: 48 } as const;

/** Text fields: white fill, outlined with radius 12. */
export const textFieldProps = {
  mode: 'outlined' as const,
  outlineStyle: { borderRadius: 12 },
  // The field and its label draw with this line height (Paper's own, 1.2 font sizes, cuts
  // the marks above Thai letters).
  style: { backgroundColor: colors.white, lineHeight: lineFor(16) },
};
