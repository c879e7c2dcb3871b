// CPU throttling is relative to the machine it runs on: the same build at "4×" measured taps of
// 56–96 ms on one machine and 16–24 ms on another. So the bench slows the page by a rate worked
// out from this machine's speed, so that the page runs about as fast as on a mid-range phone
// whatever the machine.
//
// The speed is Lighthouse's BenchmarkIndex (the figure every Lighthouse report carries), taken
// here on an unthrottled page. The rate follows the table of Lighthouse's throttling docs and
// its CPU slowdown calculator: 4× on a desktop of index 1,533 lands in the mid-tier mobile
// class, 3× at 1,300, 2× at 800, 1× at 150, one more × for every 233 above 1,300.
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

import { phone } from './browser.mjs';

/** The slowdown that brings a machine of BenchmarkIndex `index` to a mid-range phone. */
export function slowdownFor(index) {
  let rate;
  if (index >= 1300) rate = 3 + (index - 1300) / 233;
  else if (index >= 800) rate = 2 + (index - 800) / 500;
  else rate = 1 + (index - 150) / 650;
  return Math.round(Math.max(1, rate) * 10) / 10;
}

/** This machine's BenchmarkIndex: the median of `runs` readings on a fresh page. */
export async function benchmarkIndex(browser, runs = 5) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const readings = [];
    for (let i = 0; i < runs; i++)
      readings.push(await page.evaluate(`(${pageFunctions.computeBenchmarkIndex})()`));
    readings.sort((a, b) => a - b);
    return { index: readings[readings.length >> 1], readings };
  } finally {
    await context.close();
  }
}
