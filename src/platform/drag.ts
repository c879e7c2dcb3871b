// Phones run a drag's spring on the native animation thread, and a finger's drag selects no text (see the browser's twin).

/** Whether a drag's animations run on the native driver. */
export const dragNativeDriver = true;

/** Style for a view dragged by a pointer, so that the drag selects none of its texts. */
export const noTextSelection: object = {};
