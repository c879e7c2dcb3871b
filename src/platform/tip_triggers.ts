// What asks for a control's tooltip differs by pointer: a phone has no pointer that rests on a control, so a long press asks for it.
/** How a tooltip is asked for: held (`hold`) or rested on by a mouse (`hover`). */
export const tipTrigger: 'hold' | 'hover' = 'hold';
