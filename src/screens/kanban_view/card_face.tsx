import { TaskCard } from '@/components/common';
import type { TaskItem } from '@/data/models';

type CardFaceProps = {
  task: TaskItem;
  /** Set while the card is carried, so a tap on its placeholder opens nothing. */
  disabled: boolean;
};

/** What a board card shows of its task (the list's card, compact); a tap opens the task. */
export function CardFace({ task, disabled }: CardFaceProps) {
  return <TaskCard task={task} compact disabled={disabled} />;
}
