// The minute as the app is in front to see it: both platforms say when the app comes back to
// the front through React Native's AppState (on the web it follows the page's visibility).
import { AppState as AppLifecycle } from 'react-native';

import { now } from './clock';

const MINUTE_MS = 60_000;

const msOfClock = () => now() / 1000;
const minuteOf = () => Math.floor(msOfClock() / MINUTE_MS);

let running: { catchUp(): void } | undefined;

/**
 * Calls `onMinute` at each new minute of the wall clock while the app is in front, and at once
 * when it comes back to the front (its timers may have slept, or the clock jumped). Returns
 * the stop.
 */
export function startMinuteTicks(onMinute: () => void): () => void {
  let told = minuteOf();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tell = () => {
    const minute = minuteOf();
    if (minute === told) return;
    told = minute;
    onMinute();
  };
  const schedule = () => {
    clearTimeout(timer);
    const left = MINUTE_MS - (msOfClock() % MINUTE_MS);
    timer = setTimeout(
      () => {
        tell();
        schedule();
      },
      Math.ceil(left) + 1,
    );
  };
  const lifecycle = AppLifecycle.addEventListener('change', (state) => {
    if (state !== 'active') {
      clearTimeout(timer);
      return;
    }
    tell();
    schedule();
  });
  const self = { catchUp: tell };
  running = self;
  schedule();
  return () => {
    clearTimeout(timer);
    lifecycle.remove();
    if (running === self) running = undefined;
  };
}

/** A screen shown again: if the minute moved on since it was last told, tell it now. */
export function catchUpMinute(): void {
  running?.catchUp();
}
