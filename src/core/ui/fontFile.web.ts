import { Asset } from 'expo-asset';

/**
 * Registers a bundled font file under `name` with the browser's own font loading: the page asks
 * for the file and reports when it is ready, with no style sheet written and no polling. A page
 * without the font API gets a rejection, never a throw: its texts keep the system font.
 */
export async function loadFontFile(name: string, file: number): Promise<void> {
  const face = new FontFace(name, `url("${Asset.fromModule(file).uri}")`);
  document.fonts.add(face);
  await face.load();
}
