import { memo, useRef } from 'react';
import type { View } from 'react-native';
import { Button } from 'react-native-paper';

import { passFocusOn, pointerKeepsFocus } from '@/platform/focus';

type CardActionProps = {
  label: string;
  /** The machine of the card: the action's name carries it, the words on it do not. */
  machine: string;
  onPress: () => void;
  /**
   * The action goes once done (acknowledging). It keeps focus from being dropped to the page
   * when it goes: a pointer does not focus it, and focus on it moves on to the next action first.
   */
  leaves?: boolean;
};

/** One of an alarm card's text buttons; every card repeats the words, its name adds the machine. */
export const CardAction = memo(function CardAction({
  label,
  machine,
  onPress,
  leaves,
}: CardActionProps) {
  const box = useRef<View>(null);
  const press = () => {
    if (leaves) passFocusOn(box);
    onPress();
  };
  return (
    <Button
      ref={box}
      mode="text"
      compact
      onPress={press}
      accessibilityLabel={`${label} ${machine}`}
      {...(leaves ? pointerKeepsFocus : undefined)}
    >
      {label}
    </Button>
  );
});
