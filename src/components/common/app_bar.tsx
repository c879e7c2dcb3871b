import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors, weight } from '@/theme';

type AppBarProps = {
  title?: ReactNode;
  /** Show the back control (pages pushed over the shell). */
  back?: boolean;
  /** Raised while content scrolls under the bar. */
  elevated?: boolean;
  children?: ReactNode;
};

/** White app bar with a start-aligned title, flat until content scrolls under it. */
export function AppBar({ title, back = false, elevated = false, children }: AppBarProps) {
  const navigation = useNavigation();
  return (
    <Appbar.Header
      mode="small"
      statusBarHeight={undefined}
      elevated={elevated}
      style={[styles.bar, elevated && styles.raised]}
    >
      {back && (
        // Paper's own back icon comes from the icon font the app does not ship.
        <Appbar.Action
          icon="arrow_back"
          isLeading
          color={colors.ink}
          accessibilityLabel="ย้อนกลับ"
          onPress={() => navigation.goBack()}
        />
      )}
      {typeof title === 'string' ? (
        <Appbar.Content title={title} color={colors.ink} titleStyle={styles.title} />
      ) : (
        title
      )}
      {children}
    </Appbar.Header>
  );
}

/** Tracks whether a list has scrolled under the app bar. */
export function useScrolledUnder(): [
  boolean,
  (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
] {
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const under = e.nativeEvent.contentOffset.y > 0;
    setScrolled((prev) => (prev === under ? prev : under));
  }, []);
  return [scrolled, onScroll];
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  raised: { elevation: 1 },
  title: { ...weight('bold'), fontSize: 20, color: colors.ink },
});
