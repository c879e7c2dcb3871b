import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { colors, iconTarget, textSize, weight } from '@/theme';

import { useLargeText } from './a11y';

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
  const large = useLargeText();
  return (
    <Appbar.Header
      mode="small"
      statusBarHeight={undefined}
      elevated={elevated}
      style={[styles.bar, elevated && styles.raised, large && styles.tall]}
    >
      {back && (
        // Paper's own back icon comes from the icon font the app does not ship.
        <Appbar.Action
          icon="arrow_back"
          isLeading
          color={colors.ink}
          accessibilityLabel="ย้อนกลับ"
          style={iconTarget}
          onPress={() => navigation.goBack()}
        />
      )}
      {typeof title === 'string' && large ? (
        // Paper keeps its title on one line; large text wraps to a few lines instead.
        <Appbar.Content
          title={
            <Text role="heading" numberOfLines={5} style={styles.title}>
              {title}
            </Text>
          }
        />
      ) : typeof title === 'string' ? (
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
  tall: { height: 'auto', minHeight: 64, paddingVertical: 4 },
  title: { ...weight('bold'), ...textSize(20), color: colors.ink },
});
