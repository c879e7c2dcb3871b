import { FontDisplay, loadAsync } from 'expo-font';

// Cut to the characters the app writes by scripts/build-fonts.mjs (npm run fonts).
import Sarabun_400Regular from '../assets/fonts/Sarabun_400Regular.woff2';
import Sarabun_500Medium from '../assets/fonts/Sarabun_500Medium.woff2';
import Sarabun_600SemiBold from '../assets/fonts/Sarabun_600SemiBold.woff2';
import Sarabun_700Bold from '../assets/fonts/Sarabun_700Bold.woff2';
import Sarabun_800ExtraBold from '../assets/fonts/Sarabun_800ExtraBold.woff2';

const fonts = {
  Sarabun_400Regular,
  Sarabun_500Medium,
  Sarabun_600SemiBold,
  Sarabun_700Bold,
  Sarabun_800ExtraBold,
};

/** Registers the five Sarabun faces with `font-display: swap`, for a page that does not name them. */
export function loadSwappedFaces(): Promise<void> {
  const swap = Object.fromEntries(
    Object.entries(fonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
  return loadAsync(swap);
}
