import * as Font from 'expo-font';

/** Registers a bundled font file under `name`; resolves once it is ready to draw, rejects if it cannot load. */
export function loadFontFile(name: string, file: number): Promise<void> {
  return Font.loadAsync({ [name]: file });
}
