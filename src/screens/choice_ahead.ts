/**
 * A control's choice and how to change it. On phones the choice is the owner's own: a tap
 * changes it at once (the web's version draws the control ahead of its owner).
 */
export function useChoiceAhead<T>(value: T, onChange: (value: T) => void): [T, (value: T) => void] {
  return [value, onChange];
}
