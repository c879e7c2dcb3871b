import { type ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, useScrolledUnder } from './app_bar';

/** What a page hands a list of its own so that the app bar follows its scrolling. */
type PageScroll = {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

type ScrollPageProps = {
  /** The app bar's title. */
  title?: ReactNode;
  /** Show the app bar's back control (pages pushed over the shell). */
  back?: boolean;
  /** Actions at the end of the app bar. */
  actions?: ReactNode;
  /** Keep the content clear of the bottom and side safe areas (pages without the tab bar). */
  safeArea?: boolean;
  /** Style of the scroll view's content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /**
   * The page's content, drawn in a scroll view; or a function that draws a list of its own
   * (a FlatList) with the scroll props it is given.
   */
  children: ReactNode | ((scroll: PageScroll) => ReactNode);
};

/**
 * A page under the app bar, the bar raised while content scrolls under it: the one place the
 * bar, the scrolled-under elevation and the scroll view are wired together.
 */
export function ScrollPage(props: ScrollPageProps) {
  const { title, back = false, actions, safeArea = false, children } = props;
  const [scrolled, onScroll] = useScrolledUnder();
  const scroll: PageScroll = { onScroll, scrollEventThrottle: 16 };
  const body =
    typeof children === 'function' ? (
      children(scroll)
    ) : (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={props.contentContainerStyle}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
        {...scroll}
      >
        {children}
      </ScrollView>
    );
  const bar = (
    <AppBar title={title} back={back} elevated={scrolled}>
      {actions}
    </AppBar>
  );
  if (safeArea) {
    return (
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        {bar}
        {body}
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.fill}>
      {bar}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
