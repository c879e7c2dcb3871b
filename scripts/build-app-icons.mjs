// Draws the app's icons (the sign-in's mark: the white phone on the blue rounded square) as
// PNGs, rendered by the Chromium on PATH: the web app's in public/icons/ (with the page's own
// icon as SVG), the native app's in assets/ (app.json). Run `npm run app-icons` after changing
// the mark; the icons are committed, so exporting or building the app needs no browser.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const glyph = readFileSync(join(root, 'src/components/start_icon_paths.ts'), 'utf8').match(
  /phone_in_talk_rounded:\s*['"]([^'"]+)['"]/,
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
 * `square`: the full square, for platforms that cut their own shape (maskable, Apple, iOS):
 * the glyph stays well inside the central circle that every mask keeps.
 * `foreground`: the glyph alone on a 108-unit canvas of which Android shows the middle 72
 * (adaptive icon; the blue comes from app.json's backgroundColor).
 */
function svg(size, shape) {
  const g = size * GLYPH * (shape === 'foreground' ? 72 / 108 : 1);
  const at = (size - g) / 2;
  const square =
    shape === 'foreground'
      ? ''
      : `<rect width="${size}" height="${size}" rx="${shape === 'rounded' ? size * CORNER : 0}" fill="${blue}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    ${square}
    <svg x="${at}" y="${at}" width="${g}" height="${g}" viewBox="0 -960 960 960">
      <path fill="#FFFFFF" d="${glyph}"/>
    </svg>
  </svg>`;
}

const icons = [
  { file: 'public/icons/icon-192.png', size: 192, shape: 'rounded' },
  { file: 'public/icons/icon-512.png', size: 512, shape: 'rounded' },
  { file: 'public/icons/maskable-192.png', size: 192, shape: 'square' },
  { file: 'public/icons/maskable-512.png', size: 512, shape: 'square' },
  { file: 'public/icons/apple-touch-icon.png', size: 180, shape: 'square' },
  { file: 'assets/icon.png', size: 1024, shape: 'square' },
  { file: 'assets/adaptive-icon.png', size: 1024, shape: 'foreground' },
];

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run'],
});
for (const { file, size, shape } of icons) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg(size, shape)}</body></html>`,
  );
  await page.screenshot({ path: join(root, file), omitBackground: true });
  await page.close();
  console.log(`${file} (${size}×${size})`);
}
await browser.close();

// The page's own icon (the browser's tab) as the mark's SVG itself: a few hundred bytes where the
// 192-pixel PNG is 5 KB, fetched while the start's script is still on its way.
writeFileSync(
  join(root, 'public/icons/icon.svg'),
  svg(48, 'rounded').replace(/>\s+</g, '><').concat('\n'),
);
console.log('public/icons/icon.svg');
