import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, type RenderOptions, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { AppProviders } from '@/main';
import type { AppNavigation, RootStackParamList } from '@/navigation';
import { type InitialRoute, RootNavigator } from '@/navigation/app_navigator';
import { type LocalOtpService } from '@/platform/otp';

export * from '@testing-library/react-native';

type Options = {
  store?: AppState;
  otp?: LocalOtpService;
} & Omit<RenderOptions, 'wrapper'>;

const Probe = createStackNavigator();

/** Renders a component inside the app's providers and a one-screen navigator. */
export async function renderWithApp(
  ui: ReactElement,
  { store = new AppState(), otp, ...rest }: Options = {},
) {
  const utils = await render(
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
export async function renderRoute<T extends keyof RootStackParamList>(
  name: T,
  params?: RootStackParamList[T],
  { store = new AppState(), otp, ...rest }: Options = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = await render(
    <AppProviders store={store} otp={otp}>
      <NavigationContainer ref={navigation}>
        <RootNavigator initial={{ name, params } as InitialRoute} />
      </NavigationContainer>
    </AppProviders>,
    rest,
  );
  return {
    ...utils,
    store,
    /** The navigation as a screen sees it, for the helpers that open pages. */
    navigation: navigation as unknown as AppNavigation,
    /** The container's own handle: the root state, the current route, the system back. */
    container: navigation,
  };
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
 * Presses a tab of the home shell. The tab bar takes presses only once it has been laid out,
 * which the test renderer never does by itself.
 */
export async function showTab(name: string | RegExp) {
  await fireEvent(screen.getByTestId('tab-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  await fireEvent.press(screen.getAllByRole(tabRole, { name }).at(-1)!);
}

/** The role of a tab of the bottom bar: a button on iOS, a tab on Android and the web. */
export const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

/** Opens the home shell on the alerts tab, inside the whole app so pages and sheets open. */
export async function openAlerts(store: AppState) {
  const utils = await renderRoute('Home', undefined, { store });
  await showTab(/^แจ้งเตือน/);
  return utils;
}

// --- fake time: for the files that call jest.useFakeTimers() ---

/** Moves fake time on by `ms`, inside act so that what the timers change is rendered. */
export async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets transitions, notices and their clean-up run out, a second at a time. */
export async function settle(seconds = 3) {
  for (let i = 0; i < seconds; i++) await advance(1000);
}

/** Presses the button with this accessible name. */
export async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/** Android's back button, as the system reports it (on iOS there is none, and nothing happens). */
export async function pressHardwareBack() {
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** A task card's accessible name: its title, then what the card says of the task. */
export function cardName(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
