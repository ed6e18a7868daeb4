/**
 * @jest-environment node
 */
import { FLAVORS } from '../src/core/config/flavors';
import { foreignSettings } from './bundleCheck';

describe("the production bundle's settings check", () => {
  // Each text is embedded as a quoted string in a module-like wrapper, because the check searches
  // raw bytes for a setting anywhere in the file.
  const bundle = (...texts: string[]) =>
    Buffer.from(`__d(function(){${texts.map((t) => JSON.stringify(t)).join(',')}})`);

  it('accepts a bundle with production settings, or none', () => {
    expect(
      foreignSettings('production', {
        'index.hbc': bundle(FLAVORS.production.baseUrl, FLAVORS.production.otaSdkToken),
        'chunk.hbc': bundle('api/mobile/notification_token/'),
      }),
    ).toEqual([]);
  });

  // The expected order matters: problems come by flavour, then by setting, then by file, so
  // reordering the flavours or their fields can fail this test. The `applinks:` prefix shows that
  // a setting inside a longer string still counts.
  it('names every other flavour text a bundle holds, with its file', () => {
    expect(
      foreignSettings('production', {
        'index.hbc': bundle(FLAVORS.development.baseUrl, FLAVORS.staging.otaSdkToken),
        'chunk.hbc': bundle(`applinks:${FLAVORS.staging.linkDomains[0]}`),
      }),
    ).toEqual([
      'index.hbc holds the development flavour\'s "http://127.0.0.1:8787/"',
      `index.hbc holds the staging flavour's "${FLAVORS.staging.otaSdkToken}"`,
      'chunk.hbc holds the staging flavour\'s "ravlo-staging.zelvo.example"',
    ]);
  });

  // The copied flavours give staging production's support address; without the skip for owned
  // texts, it would be reported as staging's.
  it("does not count a text that production's settings hold too", () => {
    const flavors = { ...FLAVORS, staging: { ...FLAVORS.staging, supportEmail: FLAVORS.production.supportEmail } };
    expect(foreignSettings('production', { 'index.hbc': bundle(FLAVORS.production.supportEmail) }, flavors)).toEqual(
      [],
    );
  });
});
