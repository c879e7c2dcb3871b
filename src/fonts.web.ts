import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

// Cut to the characters the app writes by scripts/build-fonts.mjs (npm run fonts).
import Sarabun_400Regular from './assets/fonts/Sarabun_400Regular.woff2';
import Sarabun_500Medium from './assets/fonts/Sarabun_500Medium.woff2';
import Sarabun_600SemiBold from './assets/fonts/Sarabun_600SemiBold.woff2';
import Sarabun_700Bold from './assets/fonts/Sarabun_700Bold.woff2';
import Sarabun_800ExtraBold from './assets/fonts/Sarabun_800ExtraBold.woff2';

const fonts = {
  Sarabun_400Regular,
  Sarabun_500Medium,
  Sarabun_600SemiBold,
  Sarabun_700Bold,
  Sarabun_800ExtraBold,
};

/**
 * Whether the app may draw: at once. The browser draws in a fallback face and swaps Sarabun
 * in as each face arrives, so no font holds back the first paint and none re-renders the app.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    // The exported page names the faces itself (scripts/prerender.mjs), so they load beside
    // the script; asking again here would fetch every face a second time.
    if (document.getElementById('sarabun-faces') !== null) return;
    const swap = Object.fromEntries(
      Object.entries(fonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
    );
    loadAsync(swap).catch(() => undefined);
  }, []);
  return true;
}
