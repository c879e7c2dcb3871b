export {
  announce,
  decorativeIcon,
  focusTestId,
  LiveRegion,
  ScreenFocus,
  useArrowKeys,
  useModalFocus,
} from './a11y';
export { AppBar, useScrolledUnder } from './app_bar';
export { Avatar, avatarColor, avatarPalette } from './avatar';
export { CallButton } from './call_button';
export { baht, dueText, mmss, relative, thaiTime } from './format';
export { useFirstAction, useMountedRef } from './hooks';
export { Icon, type IconName, PaperIcon } from './icon';
export { NOTICE_DURATION_MS, NoticeHost, useNoticeInset, useToast } from './notice';
export { type PageScroll, ScrollPage } from './page';
export { Pill } from './pill';
export { SectionTitle } from './section_title';
export { closeSheet, SheetFrame } from './sheet';
export { TaskCard, TaskCardBody, taskCardLabel, taskCardTestId, taskTypeLook } from './task_card';
