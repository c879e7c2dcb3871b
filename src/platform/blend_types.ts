/** A look a view blends to: its width and its colour. */
export type BlendLook = { width: number; color: string };
