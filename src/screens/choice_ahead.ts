import { startTransition, useCallback, useOptimistic } from 'react';

/**
 * A control's choice, drawn ahead of its owner: a tap draws the control with the new choice at
 * once, and the owner hears of it in a transition, so what the choice brings up (a list filtered
 * again, the board, another tab) is drawn in an interruptible render after the control has
 * answered. Until the owner's `value` follows, the control shows the choice made here.
 */
export function useChoiceAhead<T>(value: T, onChange: (value: T) => void): [T, (value: T) => void] {
  const [shown, show] = useOptimistic(value);
  const choose = useCallback(
    (next: T) =>
      startTransition(() => {
        show(next);
        onChange(next);
      }),
    [show, onChange],
  );
  return [shown, choose];
}
