// Start figures: Lighthouse's mobile run (simulated throttling) for paint, blocking time and
// the JavaScript the start loads; a throttled page for when the sign-in first answers a tap;
// and whether the sign-in paints while its fonts are held back.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import * as lighthouseConstants from 'lighthouse/core/config/constants.js';

import {
  chromiumFlags,
  chromiumPath,
  CPU_SLOWDOWN,
  launch,
  mobileNetwork,
  phone,
} from './browser.mjs';
import { serveGzip } from './serve.mjs';

/** One Lighthouse performance run of `url` on its default mobile profile. */
export async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Its mobile profile, with the CPU slowdown calibrated for this machine.
      throttling: {
        ...lighthouseConstants.throttling.mobileSlow4G,
        cpuSlowdownMultiplier: CPU_SLOWDOWN,
      },
    });
    const a = lhr.audits;
    const scripts = (a['network-requests'].details?.items ?? []).filter(
      (r) => r.resourceType === 'Script',
    );
    const fonts = (a['network-requests'].details?.items ?? []).filter(
      (r) => r.resourceType === 'Font',
    );
    return {
      lcp: a['largest-contentful-paint'].numericValue,
      fcp: a['first-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      scriptKiB: scripts.reduce((s, r) => s + r.transferSize, 0) / 1024,
      fontKiB: fonts.reduce((s, r) => s + r.transferSize, 0) / 1024,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Milliseconds from navigation until "ขอรหัส OTP" has answered a tap (the code field is on
 * screen), tapping as soon as the button is there and again until it answers, on the phone
 * profile (the calibrated CPU slowdown, Lighthouse's mobile network).
 */
export async function firstAnswer(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', mobileNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The moment the code field is first in the page, on the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')) {
        window.__answeredAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const button = page.getByRole('button', { name: 'ขอรหัส OTP' });
    const field = page.getByLabel('รหัส OTP 6 หลัก');
    await button.waitFor({ timeout: 60_000 });
    for (let i = 0; i < 600; i++) {
      if ((await field.count()) > 0) break;
      await button.click({ timeout: 60_000 }).catch(() => {});
      await field.waitFor({ timeout: 100 }).catch(() => {});
    }
    await field.waitFor({ timeout: 1000 });
    return await page.evaluate(() => window.__answeredAt);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds until the sign-in draws its button, unthrottled, with every font request held
 * back (`holdFonts`) or served at once: a font gate shows as the difference.
 */
export async function signInDrawn(dir, { holdFonts }) {
  const held = [];
  const { server, url } = await serveGzip(dir, {
    hold: (path) =>
      holdFonts && /\.(ttf|woff2?|otf)$/.test(path) ? new Promise((r) => held.push(r)) : undefined,
  });
  const browser = await launch();
  try {
    const page = await (await browser.newContext(phone)).newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor({ timeout: 30_000 });
    return await page.evaluate(() => performance.now());
  } finally {
    held.forEach((r) => r());
    await browser.close();
    server.close();
  }
}
