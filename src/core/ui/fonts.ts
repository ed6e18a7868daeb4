import { Barlow_300Light } from '@expo-google-fonts/barlow/300Light';
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { useEffect } from 'react';

import { theme } from '@/core/ui/theme';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { loadFontFile } from '@/core/ui/fontFile';

// Each weight is a font file of its own: a text asks for the theme's family and a weight, and
// AppText picks the file, so no platform has to synthesise a bold.
const WEIGHTS = [300, 400, 500, 600, 700] as const;

export type BarlowFace = `Barlow-${(typeof WEIGHTS)[number]}`;

const FILES: Record<BarlowFace, number> = {
  'Barlow-300': Barlow_300Light,
  'Barlow-400': Barlow_400Regular,
  'Barlow-500': Barlow_500Medium,
  'Barlow-600': Barlow_600SemiBold,
  'Barlow-700': Barlow_700Bold,
};

/** The face every screen shows; the start waits for it, and a text shows it while its own face loads. */
export const REGULAR_FACE: BarlowFace = 'Barlow-400';

/** The font file of the theme's family closest to a text's weight. */
export function barlowFace(fontWeight: string | number | undefined): BarlowFace {
  const asked = fontWeight === 'bold' ? 700 : Number(fontWeight) || 400;
  const nearest = WEIGHTS.reduce((best, w) => (Math.abs(w - asked) < Math.abs(best - asked) ? w : best));
  return `Barlow-${nearest}`;
}

export const themeFontFamily = theme.fontFamily;

// A face is loaded when a text first shows it, so a screen waits for no face it does not show.
const settled = new Set<string>();
const loads = new Map<string, Promise<void>>();
const faceChanges = new ChangeNotifier();

function load(name: string, file: number): Promise<void> {
  let pending = loads.get(name);
  if (!pending) {
    pending = loadFontFile(name, file)
      // a face that does not load leaves its texts on the regular face (or the system font)
      .catch(() => undefined)
      .then(() => {
        settled.add(name);
        faceChanges.notifyListeners();
      });
    loads.set(name, pending);
  }
  return pending;
}

/** Starts loading a face; resolves once it is loaded or has failed to. */
export function loadFace(face: BarlowFace): Promise<void> {
  return load(face, FILES[face]);
}

/** Loads every face; a screen's texts then never wait for theirs. */
export function loadAllFaces(): Promise<void> {
  return Promise.all(WEIGHTS.map((w) => loadFace(`Barlow-${w}`))).then(() => undefined);
}

function useLoaded(name: string, file: number): boolean {
  const ready = useWatchedHolder(faceChanges, () => settled.has(name));
  useEffect(() => {
    if (!ready) void load(name, file);
  }, [name, file, ready]);
  return ready;
}

/** Whether `face` is ready to be shown; asks for it the first time. */
export function useFontFace(face: BarlowFace): boolean {
  return useLoaded(face, FILES[face]);
}

/** Starts the loads that `useAppFonts` waits for, before the first render asks for them. */
export function preloadAppFonts(): void {
  void load(REGULAR_FACE, FILES[REGULAR_FACE]);
  void load(themeFontFamily, FILES[REGULAR_FACE]);
}

/**
 * True once the regular face, under its own name and under the family name (for texts drawn
 * outside AppText: navigation, inputs), is loaded or has failed to load (texts then fall back to
 * the system font).
 */
export function useAppFonts(): boolean {
  const face = useLoaded(REGULAR_FACE, FILES[REGULAR_FACE]);
  const family = useLoaded(themeFontFamily, FILES[REGULAR_FACE]);
  return face && family;
}
