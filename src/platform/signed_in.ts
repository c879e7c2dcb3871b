// Loading differs by platform: phones bundle everything at once, so the screens behind the
// sign-in are there from the start (the browser fetches them in a chunk of their own).
export * from '@/screens/signed_in_screens';

/** Starts fetching the screens behind the sign-in; nothing to fetch on a phone. */
export function preloadSignedIn(): Promise<unknown> {
  return Promise.resolve();
}

/** Fetches the screens behind the sign-in when idle; nothing to fetch on a phone. */
export function preloadSignedInWhenIdle(): () => void {
  return () => undefined;
}
