import { HexedColor } from '@/core/ui/format/HexedColor';

describe('HexedColor', () => {
  it.each([
    ['six digits, opaque', '#3b4856', 'FF', 0xff3b4856, '#3B4856FF'],
    ['six digits, 20 % opacity', '#3b4856', '33', 0x333b4856, '#3B485633'],
    ['eight digits keep their own alpha', '80E81944', 'FF', 0x80e81944, '#E8194480'],
    ['several "#" are all removed', '##ff5a5f', 'ff', 0xffff5a5f, '#FF5A5FFF'],
    ['three digits are expanded', '#abc', 'FF', 0xffaabbcc, '#AABBCCFF'],
    ['empty text gives the text colour', '', 'FF', 0xff3b4856, '#3B4856FF'],
    ['non-hex text gives the text colour', 'blue', 'FF', 0xff3b4856, '#3B4856FF'],
    ['an alpha that is not hex gives the text colour', '#3b4856', 'zz', 0xff3b4856, '#3B4856FF'],
    ['text that does not parse keeps the opacity asked for', 'red', '33', 0x333b4856, '#3B485633'],
  ])('%s', (_case, hex, alpha, value, color) => {
    const c = new HexedColor(hex, alpha);
    expect(c.value).toBe(value);
    expect(c.color).toBe(color);
  });

  it('keeps only the low 32 bits of a longer text', () => {
    expect(new HexedColor('12FF3B4856', 'FF').value).toBe(0xff3b4856);
  });
});
