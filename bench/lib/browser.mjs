// Debian's Chromium, driven through playwright-core; the phone profile the measurements use.

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../scripts/chromium.mjs';

export { chromiumPath };

export const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'th-TH',
};

/** Lighthouse's mobile profile, as DevTools applies it (its "applied" throttling). */
export const mobileNetwork = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
/** The CPU slowdown every throttled figure uses; `run.mjs` sets it from the machine's speed. */
export let CPU_SLOWDOWN = 4;
export function setSlowdown(rate) {
  CPU_SLOWDOWN = rate;
}
