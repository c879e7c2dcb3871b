import { type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type BesideProps = {
  /** What the screen shows: on the left, scrolling when it does not fit. */
  about: ReactNode;
  /** What it asks of the user: on the right, always in view. */
  actions: ReactNode;
  aboutStyle?: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
};

/**
 * A full-screen flow (a call, the critical takeover) on a phone on its side: what it shows on
 * the left and its buttons on the right, in view however short the screen.
 */
export function Beside({ about, actions, aboutStyle, actionsStyle }: BesideProps) {
  return (
    <View style={styles.beside}>
      <ScrollView style={styles.fill} contentContainerStyle={[styles.about, aboutStyle]}>
        {about}
      </ScrollView>
      <View style={[styles.actions, actionsStyle]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  beside: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  about: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  actions: { flex: 1, justifyContent: 'center' },
});
