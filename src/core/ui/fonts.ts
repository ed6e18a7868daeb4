import {
  Barlow_300Light,
  Barlow_400Regular,
  Barlow_500Medium,
  Barlow_600SemiBold,
  Barlow_700Bold,
} from '@expo-google-fonts/barlow';
import { useFonts } from 'expo-font';

import { theme } from '@/core/app/theme';

// Each weight is a font file of its own: a text asks for the theme's family and a weight, and
// AppText picks the file, so no platform has to synthesise a bold.
const FACES = {
  // the family name itself, for texts drawn outside AppText (navigation, inputs)
  Barlow: Barlow_400Regular,
  'Barlow-300': Barlow_300Light,
  'Barlow-400': Barlow_400Regular,
  'Barlow-500': Barlow_500Medium,
  'Barlow-600': Barlow_600SemiBold,
  'Barlow-700': Barlow_700Bold,
} as const;

const WEIGHTS = [300, 400, 500, 600, 700] as const;

/** The font file of the theme's family closest to a text's weight. */
export function barlowFace(fontWeight: string | number | undefined): `Barlow-${(typeof WEIGHTS)[number]}` {
  const asked = fontWeight === 'bold' ? 700 : Number(fontWeight) || 400;
  const nearest = WEIGHTS.reduce((best, w) => (Math.abs(w - asked) < Math.abs(best - asked) ? w : best));
  return `Barlow-${nearest}`;
}

export const themeFontFamily = theme.fontFamily;

/** True once the theme's font is loaded, or failed to load (texts then fall back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error !== null;
}
