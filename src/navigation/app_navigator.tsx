import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  NavigationContainer,
  type NavigationState,
  type Router,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback, useEffect, useMemo } from 'react';

import { useStore } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { catchUpMinute } from '@/platform/minute_ticks';
import { AssignAlarmSheet, CriticalAlertScreen } from '@/screens/alerts_screen';
import { BatteryGuideScreen } from '@/screens/battery_guide_screen';
import {
  CallSummaryScreen,
  InCallQaScreen,
  IncomingAiCallScreen,
  OutgoingCallScreen,
} from '@/screens/call_screens';
import { ProfileScreen } from '@/screens/contacts_screen';
import { CreateTaskSheet } from '@/screens/create_task_sheet';
import { HomeShell } from '@/screens/home_shell';
import { LoginScreen } from '@/screens/login_screen';
import { OrgPickerScreen, ProjectSwitcherSheet } from '@/screens/org_picker_screen';
import { TaskDetailScreen } from '@/screens/task_detail_screen';
import { buildNavigationTheme, buildTheme, colors } from '@/theme';
import { inCard, useStackMotion } from '@/transitions';

import { arrivalListeners, guardPointerWhileArriving } from './double_tap';
import { guardHistory } from './history';
import { RouteLayout } from './route_layout';
import type { RootScreenProps, RootStackParamList } from './routes';

// The stack and every screen it can show: the sign-in's own page needs none of it (the web
// build fetches it with the screens behind the sign-in).

const Stack = createStackNavigator<RootStackParamList>();

/** A page shown again reads the time afresh; pages still sliding in are kept track of. */
const screenListeners = { ...arrivalListeners, focus: catchUpMinute };

function linkingFor(store: AppState): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: {
      initialRouteName: 'Login',
      screens: {
        Login: '',
        OrgPicker: 'org',
        Home: 'home',
        TaskDetail: 'task/:taskId',
        BatteryGuide: 'battery',
        Profile: 'member/:memberId',
      },
    },
    // Nothing is kept between starts: without a selected project every address opens the
    // sign-in, so no page can be reached around it.
    getStateFromPath(path, options) {
      if (store.project === undefined) return { routes: [{ name: 'Login' }] };
      const state = getStateFromPath(path, options);
      // An address naming a task or member that does not exist falls back to the shell.
      const known = (r: { name: string; params?: object }) => {
        const p = (r.params ?? {}) as { taskId?: string; memberId?: string };
        if (r.name === 'TaskDetail') return store.tasks.some((t) => t.id === p.taskId);
        if (r.name === 'Profile') return Mock.members.some((m) => m.id === p.memberId);
        return true;
      };
      if (!state || !state.routes.every(known)) return { routes: [{ name: 'Home' }] };
      return state;
    },
  };
}

/** A card that shows what is under the stack. */
const seeThrough = { cardStyle: { backgroundColor: 'transparent', ...inCard } };

/** A route and its parameters, as a navigator may start at. */
export type InitialRoute = {
  [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] };
}[keyof RootStackParamList];

/** The route table: the sign-in flow, the shell, and every page, call and sheet. */
export function RootNavigator({
  initial = { name: 'Login' },
  login,
}: {
  initial?: InitialRoute;
  /** What the sign-in's route draws. */
  login?: ComponentType<RootScreenProps<'Login'>>;
}) {
  // Only the route the navigator starts at gets parameters up front; the others get theirs when
  // they are pushed.
  const initialParams = <K extends keyof RootStackParamList>(name: K) =>
    (name === initial.name ? initial.params : undefined) as RootStackParamList[K] | undefined;
  // Read when the history is walked, so a store change need not redraw the navigator.
  const store = useStore();
  // Back and forward never bring back a closed call or sheet, nor anything after signing out.
  const router = useCallback(
    <S extends NavigationState, A extends NavigationAction>(original: Router<S, A>) =>
      guardHistory(original, () => store.project !== undefined),
    [store],
  );
  // A double tap's second tap never acts on what its first has just opened.
  useEffect(() => guardPointerWhileArriving(), []);
  const motion = useStackMotion();
  return (
    <Stack.Navigator
      initialRouteName={initial.name}
      UNSTABLE_router={router}
      screenListeners={screenListeners}
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: colors.pageBackground, ...inCard },
        // Web disables transitions unless asked; the app animates everywhere.
        animation: 'default',
        ...motion.page,
      }}
      screenLayout={({ navigation, children }) => (
        <RouteLayout navigation={navigation}>{children}</RouteLayout>
      )}
    >
      <Stack.Screen name="Login" component={login ?? LoginScreen} options={login && seeThrough} />
      <Stack.Screen name="OrgPicker" component={OrgPickerScreen} />
      <Stack.Screen name="Home" component={HomeShell} />
      <Stack.Screen
        name="TaskDetail"
        component={TaskDetailScreen}
        options={motion.pinnedToCard}
        initialParams={initialParams('TaskDetail')}
      />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        initialParams={initialParams('Profile')}
      />
      <Stack.Screen name="BatteryGuide" component={BatteryGuideScreen} />
      <Stack.Screen
        name="ProjectSwitcher"
        component={ProjectSwitcherSheet}
        options={motion.sheet}
        initialParams={initialParams('ProjectSwitcher')}
      />
      <Stack.Screen
        name="CreateTask"
        component={CreateTaskSheet}
        options={motion.sheet}
        initialParams={initialParams('CreateTask')}
      />
      <Stack.Screen
        name="IncomingAiCall"
        component={IncomingAiCallScreen}
        options={motion.incomingCall}
        initialParams={initialParams('IncomingAiCall')}
      />
      <Stack.Screen
        name="InCallQa"
        component={InCallQaScreen}
        options={motion.inCall}
        initialParams={initialParams('InCallQa')}
      />
      <Stack.Screen
        name="CallSummary"
        component={CallSummaryScreen}
        options={motion.callScript}
        initialParams={initialParams('CallSummary')}
      />
      <Stack.Screen
        name="OutgoingCall"
        component={OutgoingCallScreen}
        options={motion.fullScreenDialog}
        initialParams={initialParams('OutgoingCall')}
      />
      <Stack.Screen
        name="CriticalAlert"
        component={CriticalAlertScreen}
        options={motion.fullScreenDialog}
        initialParams={initialParams('CriticalAlert')}
      />
      <Stack.Screen
        name="AssignAlarm"
        component={AssignAlarmSheet}
        options={motion.sheet}
        initialParams={initialParams('AssignAlarm')}
      />
    </Stack.Navigator>
  );
}

/** The sign-in drawn without the stack, moving on: the stack starts from it, then goes on to `to`. */
export type SignInLeaving = {
  to: keyof RootStackParamList;
  /** What the sign-in's route draws meanwhile (see-through, over the sign-in itself). */
  login: ComponentType<RootScreenProps<'Login'>>;
};

/** The routes under the app's providers: the stack, with the browser's address and history. */
export function AppNavigation({ store, leaving }: { store: AppState; leaving?: SignInLeaving }) {
  const navigationTheme = useMemo(() => buildNavigationTheme(buildTheme()), []);
  const linking = useMemo(() => linkingFor(store), [store]);
  const ref = useNavigationContainerRef<RootStackParamList>();
  const to = leaving?.to;
  return (
    <NavigationContainer
      ref={ref}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Zelkori' }}
      onReady={() => {
        if (to !== undefined) ref.dispatch(StackActions.replace(to));
      }}
    >
      <StatusBar style="dark" />
      <RootNavigator login={leaving?.login} />
    </NavigationContainer>
  );
}
