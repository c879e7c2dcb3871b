import type { StackNavigationOptions } from '@react-navigation/stack';

import { AssignAlarmSheet } from './alarm_card';
import { CriticalAlertScreen } from './critical_alert';

export { AlarmCard, assign, AssignAlarmSheet } from './alarm_card';
export { AlertsScreen } from './alerts_screen';
export { CriticalAlertScreen } from './critical_alert';
export {
  type Machine,
  MachineGrid,
  machines,
  type TempZone,
  temperatureZones,
  TempZones,
  zoneOutOfRange,
} from './overview';

type RouteOptions = { fullScreenDialog: StackNavigationOptions; sheet: StackNavigationOptions };

/** The critical takeover and the alarm's assign sheet. */
export function AlertsRoutes({ fullScreenDialog, sheet }: RouteOptions) {
  return {
    CriticalAlert: { component: CriticalAlertScreen, options: fullScreenDialog },
    AssignAlarm: { component: AssignAlarmSheet, options: sheet },
  };
}
