/*
 * Draws the alerts screen as a title bar alone, and builds the entries for two further routes that
 * share one plain red component and differ only in the navigation options the caller passes.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { AppBar } from '@/components/common';

export function AlertsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="แจ้งเตือน" />
    </View>
  );
}

function Placeholder() {
  return <View style={{ flex: 1, backgroundColor: '#DC2626' }} />;
}

type RouteOptions = { fullScreenDialog: StackNavigationOptions; sheet: StackNavigationOptions };

/** The critical takeover and the alarm's assign sheet. */
export function AlertsRoutes({ fullScreenDialog, sheet }: RouteOptions) {
  // Returns a map from route name to component and options, not JSX, so it has to be called as a
  // function.
  return {
    CriticalAlert: { component: Placeholder, options: fullScreenDialog },
    AssignAlarm: { component: Placeholder, options: sheet },
  };
}
