// Loading differs by platform: phones bundle everything at once, so the stack and the screens
// behind the sign-in are there from the start (the browser fetches them in a chunk of their own).
export { AppNavigation as AppRoutes } from '@/navigation/app_navigator';

/** Starts fetching the screens behind the sign-in; nothing to fetch on a phone. */
export function preloadSignedIn(): Promise<unknown> {
  return Promise.resolve();
}

/** Fetches the screens behind the sign-in when idle; nothing to fetch on a phone. */
export function preloadSignedInWhenIdle(): () => void {
  return () => undefined;
}
