import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, type RenderOptions, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { AppProviders, type InitialRoute, RootNavigator } from '@/main';
import type { AppNavigation, RootStackParamList } from '@/navigation';
import { type LocalOtpService } from '@/platform/otp';

export * from '@testing-library/react-native';

type Options = {
  store?: AppState;
  otp?: LocalOtpService;
} & Omit<RenderOptions, 'wrapper'>;

const Probe = createStackNavigator();

/** Renders a component inside the app's providers and a one-screen navigator. */
export function renderWithApp(
  ui: ReactElement,
  { store = new AppState(), otp, ...rest }: Options = {},
) {
  const utils = render(
    <AppProviders store={store} otp={otp}>
      <NavigationContainer>
        <Probe.Navigator screenOptions={{ headerShown: false }}>
          <Probe.Screen name="Probe">{() => ui}</Probe.Screen>
        </Probe.Navigator>
      </NavigationContainer>
    </AppProviders>,
    rest,
  );
  return { ...utils, store };
}

/**
 * Renders the whole app's route table starting at one route, so that pushes, sheets and
 * calls really happen.
 */
export function renderRoute<T extends keyof RootStackParamList>(
  name: T,
  params?: RootStackParamList[T],
  { store = new AppState(), otp, ...rest }: Options = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <AppProviders store={store} otp={otp}>
      <NavigationContainer ref={navigation}>
        <RootNavigator initial={{ name, params } as InitialRoute} />
      </NavigationContainer>
    </AppProviders>,
    rest,
  );
  return { ...utils, store, navigation: navigation as unknown as AppNavigation };
}

/** Selects a project by id, as the picker would. */
export function withProject(store: AppState, projectId: string): AppState {
  for (const c of Mock.companies) {
    const p = c.projects.find((x) => x.id === projectId);
    if (p) store.selectProject(c, p);
  }
  return store;
}

/**
 * Presses a tab of the home shell. Paper's tab bar takes presses only once it has been laid
 * out, which the test renderer never does by itself.
 */
export function showTab(name: string | RegExp) {
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
}
