import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { afterPaint } from '@/platform/idle';

/**
 * A control's choice, drawn ahead of its owner: a tap redraws the control alone, and the owner
 * hears of the new choice once that paint is out, in a transition, so what the choice brings up
 * (a list filtered again, the board) never comes in the frame that answers the tap. Until the
 * owner's `value` follows, the control shows the choice made here.
 */
export function useChoiceAhead<T>(value: T, onChange: (value: T) => void): [T, (value: T) => void] {
  const [ahead, setAhead] = useState<{ value: T } | null>(null);
  if (ahead !== null && Object.is(ahead.value, value)) setAhead(null);

  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pending.current?.(), []);
  const choose = useCallback(
    (next: T) => {
      setAhead({ value: next });
      // A second choice before the first reached the owner replaces it.
      pending.current?.();
      pending.current = afterPaint(() => {
        pending.current = undefined;
        startTransition(() => onChange(next));
      });
    },
    [onChange],
  );
  return [ahead === null ? value : ahead.value, choose];
}
