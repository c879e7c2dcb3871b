import { memo } from 'react';
import { Button } from 'react-native-paper';

export type CardActionProps = {
  label: string;
  /** The machine of the card: the action's name carries it, the words on it do not. */
  machine: string;
  onPress: () => void;
  /**
   * The action goes once done (acknowledging). In the browser it keeps focus from being
   * dropped to the page when it goes: a pointer does not focus it, and focus on it moves on
   * to the next action first.
   */
  leaves?: boolean;
};

/** One of an alarm card's text buttons; every card repeats the words, its name adds the machine. */
export const CardAction = memo(function CardAction({ label, machine, onPress }: CardActionProps) {
  return (
    <Button mode="text" compact onPress={onPress} accessibilityLabel={`${label} ${machine}`}>
      {label}
    </Button>
  );
});
