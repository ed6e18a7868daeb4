import { loadFontFile } from '@/core/ui/fontFile.web';

describe('a web font file', () => {
  it('is refused, not thrown, on a page without the font API', async () => {
    expect(typeof (globalThis as { FontFace?: unknown }).FontFace).toBe('undefined');
    const loading = loadFontFile('Barlow-400', 1);
    await expect(loading).rejects.toThrow();
  });
});
