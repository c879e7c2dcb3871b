// Draws the app's icons (the sign-in's mark: the white phone on the blue rounded square) into
// public/icons/ as PNGs, rendered by the Chromium on PATH. Run `npm run app-icons` after
// changing the mark; the PNGs are committed, so exporting the app needs no browser.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/icons');

const glyph = readFileSync(join(root, 'src/components/icon_paths.ts'), 'utf8').match(
  /phone_in_talk_rounded: "([^"]+)"/,
)[1];
// The app's seed colour, as the manifest gives it to the platform.
const blue = JSON.parse(
  readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8'),
).theme_color;

// The sign-in draws a 40-unit glyph on a 72-unit square with 20-unit corners.
const GLYPH = 40 / 72;
const CORNER = 20 / 72;

/**
 * `rounded`: the mark as the sign-in shows it, corners cut, transparent outside.
 * Otherwise a full square for platforms that cut their own shape (maskable, Apple): the
 * glyph stays well inside the central circle that every mask keeps.
 */
function svg(size, rounded) {
  const g = size * GLYPH;
  const at = (size - g) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <rect width="${size}" height="${size}" rx="${rounded ? size * CORNER : 0}" fill="${blue}"/>
    <svg x="${at}" y="${at}" width="${g}" height="${g}" viewBox="0 -960 960 960">
      <path fill="#FFFFFF" d="${glyph}"/>
    </svg>
  </svg>`;
}

const icons = [
  { file: 'icon-192.png', size: 192, rounded: true },
  { file: 'icon-512.png', size: 512, rounded: true },
  { file: 'maskable-192.png', size: 192, rounded: false },
  { file: 'maskable-512.png', size: 512, rounded: false },
  { file: 'apple-touch-icon.png', size: 180, rounded: false },
];

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run'],
});
mkdirSync(out, { recursive: true });
for (const { file, size, rounded } of icons) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg(size, rounded)}</body></html>`,
  );
  await page.screenshot({ path: join(out, file), omitBackground: true });
  await page.close();
  console.log(`public/icons/${file} (${size}×${size})`);
}
await browser.close();
