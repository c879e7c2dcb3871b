export {
  announce,
  decorativeIcon,
  focusFirstIn,
  focusTestId,
  ModalView,
  ScreenFocus,
  useArrowKeys,
  useLargeText,
  useModalFocus,
} from './a11y';
export { AppBar, useScrolledUnder } from './app_bar';
export { Avatar } from './avatar';
export { Beside } from './beside';
export { CallButton } from './call_button';
export { baht, dueText, isBlank, mmss, relative, thaiTime } from './format';
export { useFirstAction, useLandscape, useMountedRef } from './hooks';
export { Icon, type IconName, PaperIcon } from './icon';
export {
  NoticeHost,
  useNoticeHold,
  useNoticeInset,
  useScreenToast,
  useToast,
  withUserText,
} from './notice';
export { ScrollPage } from './page';
export { Pill } from './pill';
export { SectionTitle } from './section_title';
export { closeSheet, SheetFrame } from './sheet';
export { SheetScrollView } from './sheet_drag';
export { SwitchRow } from './switch_row';
export { TargetChip } from './target_chip';
export { TaskCard, TaskCardBody, taskCardLabel, taskCardTestId, taskTypeLook } from './task_card';
export { Tip } from './tip';
