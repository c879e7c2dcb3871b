import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Icon, type IconName } from '@/components/common';
import { alpha, filledButtonStyle, textSize, weight } from '@/theme';

type HeaderButtonProps = {
  mode: 'contained' | 'outlined';
  icon: IconName;
  label: string;
  onPress: () => void;
  buttonColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
};

// Filled buttons' corners; the ripple inside runs to the border's inner edge.
const RADIUS = filledButtonStyle.borderRadius;

/**
 * One of the header's action buttons, drawn and pressed as Paper's compact button (its box,
 * border, colours, ripple, icon and label), on a plain view instead of Paper's animated surface
 * and its shadow: the page opens with a few less components to build.
 */
export const HeaderButton = memo(function HeaderButton({
  mode,
  icon,
  label,
  onPress,
  buttonColor,
  textColor,
  style,
}: HeaderButtonProps) {
  const { colors: tones, fonts } = useTheme();
  const outlined = mode === 'outlined';
  const ink = textColor ?? (outlined ? tones.primary : tones.onPrimary);
  const border = outlined ? 1 : 0;
  return (
    <View
      style={[
        styles.button,
        outlined ? styles.outlined : styles.contained,
        outlined ? { borderColor: tones.outline } : { backgroundColor: tones.primary },
        buttonColor !== undefined && { backgroundColor: buttonColor },
        filledButtonStyle,
        style,
      ]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        rippleColor={alpha(ink, 0.12)}
        accessibilityRole="button"
        style={{ borderRadius: RADIUS - border }}
      >
        <View style={styles.content}>
          <View style={styles.icon}>
            <Icon name={icon} size={LABEL_SIZE} color={ink} />
          </View>
          <Text
            variant="labelLarge"
            selectable={false}
            style={[styles.label, { color: ink, ...fonts.labelLarge }, styles.labelLook]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

const LABEL_SIZE = 14;

const styles = StyleSheet.create({
  button: { minWidth: 'auto', borderStyle: 'solid' },
  outlined: { borderWidth: 1 },
  contained: { borderWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  icon: { marginLeft: 8, marginRight: 0 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 8 },
  // Compact buttons keep the icon close, so the labels fit in half the row.
  labelLook: { ...weight('semibold'), ...textSize(LABEL_SIZE), marginHorizontal: 10 },
});
