import {
  attachmentExtension,
  safeFileName,
  timedFileName,
  unusedFileName,
} from '@/engagement/downloads/downloadFileName';

describe('download file names', () => {
  it.each([
    ['report.pdf', '.pdf', '14:05:09', 'report_14_05_09.pdf'],
    ['report.pdf', '.pdf', '09:07:03', 'report_09_07_03.pdf'],
    ['a.pdf.pdf', '.pdf', '14:05:09', 'a_14_05_09_14_05_09.pdf'],
    ['report', '.pdf', '14:05:09', 'report.pdf'],
    ['report.pdf', '', '14:05:09', 'report.pdf'],
  ])('%s with %j at %s is %s', (name, extension, time, expected) => {
    expect(timedFileName(name, extension, time)).toBe(expected);
  });

  it.each([
    ['../../x', 'x'],
    ['a/b', 'b'],
    ['a\\..\\b.pdf', 'b.pdf'],
    ['', 'download'],
    ['..', 'download'],
    ['dir/', 'download'],
    ['  \u0000\u001f ', 'download'],
    ['ra\u0007pp\nort?.pdf', 'rapport.pdf'],
    ['Rapport mensuel.pdf', 'Rapport mensuel.pdf'],
    // bidirectional and invisible formatting marks would make the name display as another one
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a\u200eb\u200fc\u202ad\u202be\u202cf\u202dg.pdf', 'abcdefg.pdf'],
    ['\u2066x\u2067y\u2068z\u2069\u061c.txt', 'xyz.txt'],
  ])('%j is saved as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('shortens a long name to fit a file system, keeping its extension', () => {
    const name = safeFileName(`${'é'.repeat(300)}.pdf`);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(200);
    expect(name.endsWith('é.pdf')).toBe(true);
  });

  it.each([
    ['ASCII', 'a'.repeat(100_000)],
    ['two-byte', 'é'.repeat(100_000)],
    ['four-byte', '😀'.repeat(50_000)],
    ['mixed with marks', 'ab\u202Eé😀\u2066'.repeat(20_000)],
  ])('fits a %s name of 100,000 characters in linear time', (_case, stem) => {
    const started = performance.now();
    const name = safeFileName(`${stem}.pdf`);
    const taken = unusedFileName(name, (n) => n === name);
    const elapsed = performance.now() - started;
    expect(elapsed).toBeLessThan(50);
    for (const fitted of [name, taken]) {
      expect(new TextEncoder().encode(fitted).length).toBeLessThanOrEqual(200);
      expect(fitted).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
      // cut between code points, never inside a surrogate pair
      expect(fitted).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
    }
    expect(name.endsWith('.pdf')).toBe(true);
    expect(taken.endsWith(' (1).pdf')).toBe(true);
  });

  it('never takes a name already in the folder', () => {
    const taken = new Set(['report.pdf', 'report (1).pdf']);
    expect(unusedFileName('report.pdf', (n) => taken.has(n))).toBe('report (2).pdf');
    expect(unusedFileName('notes', (n) => n === 'notes')).toBe('notes (1)');
    expect(unusedFileName('free.pdf', (n) => taken.has(n))).toBe('free.pdf');
    // a name at the length limit makes room for its number instead of coming back as itself
    const long = `${'a'.repeat(196)}.pdf`;
    expect(unusedFileName(long, (n) => n === long)).toBe(`${'a'.repeat(192)} (1).pdf`);
  });

  it("takes the attachment's extension from its name, else from its address", () => {
    expect(attachmentExtension('contrat.pdf', 'https://h/x.doc')).toBe('.pdf');
    expect(attachmentExtension('Rapport mensuel', 'https://h/files/report.pdf?v=2')).toBe('.pdf');
    expect(attachmentExtension('', 'https://h/files/')).toBe('');
  });
});
