// Route types and the helpers that open pages, sheets and calls: `components/` opens things
// through these by route name, so it never imports `screens/`.
export type { AppNavigation, RootScreenProps, RootStackParamList } from './routes';
export {
  ARRIVAL_MS,
  arrivalListeners,
  DOUBLE_TAP_MS,
  guardPointerWhileArriving,
  hasArrived,
  pressOpenedOverlay,
} from './double_tap';
export {
  callMember,
  enterHome,
  openBatteryGuide,
  openProfile,
  openTask,
  pushAndWait,
  showCriticalAlert,
  showProjectSwitcher,
  startAiCall,
} from './open';
export { openSheet, settleSheet } from './sheets';
export { handOver, releaseHandOver, takeOver } from './hand_over';
export { guardHistory } from './history';
