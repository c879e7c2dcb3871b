// What keeping focus with a page is given, on either platform (focus.ts, focus.web.ts).

/** What `followPageFocus` needs of a route's navigation. */
export type PageFocusEvents = {
  addListener(event: 'focus' | 'blur', cb: () => void): () => void;
  isFocused(): boolean;
};
