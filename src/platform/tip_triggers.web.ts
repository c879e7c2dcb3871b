// What asks for a control's tooltip differs by pointer: in the browser a mouse resting on the control asks for it, and a long press stays a press.
/** How a tooltip is asked for: held (`hold`) or rested on by a mouse (`hover`). */
export const tipTrigger: 'hold' | 'hover' = 'hover';
