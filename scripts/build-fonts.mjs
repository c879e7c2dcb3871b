// Cuts the five Sarabun faces to the characters the app writes (Thai, Latin, punctuation) as
// WOFF2 for the web build: about 19 KB a face instead of 43 KB of gzip TTF. Phones keep the
// full TTFs. Run again after upgrading @expo-google-fonts/sarabun: npm run fonts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

const ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: no-break space, °, ×, ·
  [0x0e00, 0x0e7f], // Thai, with ฿
  [0x2000, 0x206f], // General punctuation: dashes, quotes, …, zero-width space
  [0x20a0, 0x20bf], // currency signs
  [0x2190, 0x21ff], // arrows
  [0x2713, 0x2713], // ✓
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((c) => String.fromCodePoint(c))
  .join('');

for (const face of faces) {
  const ttf = readFileSync(
    require.resolve(`@expo-google-fonts/sarabun/${face}/Sarabun_${face}.ttf`),
  );
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const out = new URL(`../src/assets/fonts/Sarabun_${face}.woff2`, import.meta.url);
  writeFileSync(out, woff2);
  console.log(`Sarabun_${face}.woff2 ${(woff2.length / 1024).toFixed(1)} KiB`);
}
