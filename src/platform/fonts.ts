// Fonts differ by platform: a phone must register each face before naming it; the browser swaps them in.
import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import { Sarabun_500Medium } from '@expo-google-fonts/sarabun/500Medium';
import { Sarabun_600SemiBold } from '@expo-google-fonts/sarabun/600SemiBold';
import { Sarabun_700Bold } from '@expo-google-fonts/sarabun/700Bold';
import { Sarabun_800ExtraBold } from '@expo-google-fonts/sarabun/800ExtraBold';
import { useFonts } from 'expo-font';

const fonts = {
  Sarabun_400Regular,
  Sarabun_500Medium,
  Sarabun_600SemiBold,
  Sarabun_700Bold,
  Sarabun_800ExtraBold,
};

/**
 * Whether the app may draw. A phone names a family only once it is registered, so the root
 * waits for the five Sarabun faces (or their failure).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}

// Phones draw every glyph from the system's fonts as they come: only the browser needs a warm-up.

export function warmGlyphs(_text: string, _face: { fontFamily: string; fontSize: number }): void {}
