import type { NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** Every route of the app and its parameters. Records are passed by id and looked up again. */
export type RootStackParamList = {
  Login: undefined;
  OrgPicker: undefined;
  /** The home shell, at the address "/home". */
  Home: undefined;
  TaskDetail: { taskId: string };
  IncomingAiCall: { taskId: string };
  InCallQa: { taskId: string };
  /** `handoff` names the answers list handed over by the in-call screen (see handOver). */
  CallSummary: { taskId: string; handoff: string; duration: number };
  OutgoingCall: { memberId: string };
  Profile: { memberId: string };
  /** The alarm shown may be a copy of the store's; acknowledging looks the id up. */
  CriticalAlert: { id: string; machine: string; message: string; at: number };
  BatteryGuide: undefined;
  ProjectSwitcher: { sheetId: string };
  CreateTask: { sheetId: string };
  AssignAlarm: { sheetId: string; alarmId: string };
};

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type AppNavigation = NavigationProp<RootStackParamList>;

/** An id for a sheet or a hand-over, unique for the app's run. */
let seq = 0;
export const uid = (prefix: string) => `${prefix}-${++seq}`;
