import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, withBrowser } from './harness.mjs';

const ctx = withBrowser();

describe('sign-in and shell', () => {
  it('signs in and opens the home shell', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await page.screenshot({ path: 'e2e/artifacts/home.png' });
    assert.deepEqual(page.errors, []);
  });
});
