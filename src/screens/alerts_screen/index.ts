export { AssignAlarmSheet } from './alarm_card';
export { AlertsScreen } from './alerts_screen';
export { CriticalAlertScreen } from './critical_alert';
