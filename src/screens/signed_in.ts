// Phones bundle everything at once: the screens behind the sign-in are there from the start.
export * from './signed_in_screens';

/** Starts fetching the screens behind the sign-in; nothing to fetch on a phone. */
export function preloadSignedIn(): Promise<unknown> {
  return Promise.resolve();
}
