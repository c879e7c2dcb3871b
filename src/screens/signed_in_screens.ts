// Every screen behind the sign-in, and the stack that shows them. The web build loads this
// module as one lazy chunk (platform/signed_in.web.ts); phones import the stack with the rest of
// the app (platform/signed_in.ts).
export { AssignAlarmSheet, CriticalAlertScreen } from './alerts_screen';
export { BatteryGuideScreen } from './battery_guide_screen';
export {
  CallSummaryScreen,
  InCallQaScreen,
  IncomingAiCallScreen,
  OutgoingCallScreen,
} from './call_screens';
export { ProfileScreen } from './contacts_screen';
export { HomeShell } from './home_shell';
export { OrgPickerScreen, ProjectSwitcherSheet } from './org_picker_screen';
export { TaskDetailScreen } from './task_detail_screen';
export { CreateTaskSheet } from './create_task_sheet';
// What the task page and the calls are drawn with, run while the app is idle (see platform/signed_in.web.ts).
export { taskPageModules } from './task_detail_screen/modules';
export { callModules } from './call_screens/modules';
// Every icon's path: the web's first script carries only the sign-in's (platform/icons.web.ts).
export { iconPaths } from '@/components/icon_paths';
export { AppNavigation } from '@/navigation/app_navigator';
