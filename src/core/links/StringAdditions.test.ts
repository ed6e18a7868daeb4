import { Share } from 'react-native';

import { FLAVORS } from '@/core/config/flavors';
import { logger } from '@/core/utils/logger';
import { StringAdditions } from '@/core/links/StringAdditions';
import { linkingOpenURL } from '@test/linking';
import { quietPeriod } from '@test/waits';

beforeEach(() => linkingOpenURL().mockClear());

describe('launchURL', () => {
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'http://example.fr/',
    'mailto:someone@example.fr',
    'tel:0123456789',
    '',
    'not an address',
    'https://',
    'https://exa mple.fr/',
    'https://example.fr/%zz',
    ' https://example.fr/',
    // what URL parsing refuses, or a host that reads as another one
    'https://example.fr:99999/',
    'https://exa\u200bmple.fr/',
    'https://example.fr\u202e/moc.evil',
    'https://\u202eexample.fr/',
    'https://example.fr\uff0fevil.fr/',
    'https://example.fr\ufeff/',
    'https://exa\u00admple.fr/',
  ])('opens nothing for %j and does not fail', async (text) => {
    await expect(StringAdditions.launchURL(text)).resolves.toBeUndefined();
    expect(linkingOpenURL()).not.toHaveBeenCalled();
  });

  it.each([
    'https://example.fr',
    'HTTPS://Example.fr/News?id=3&lang=fr#top',
    'https://www.assurance-élan.fr/contact',
    'https://127.0.0.1:8443/a%20b',
    'https://example.fr:65535/',
    'https://[::1]/x',
    'https://example.fr/\u202ebidi-in-the-path-only',
  ])('opens the https address %j unchanged', async (text) => {
    await StringAdditions.launchURL(text);
    expect(linkingOpenURL()).toHaveBeenCalledWith(text);
  });

  it.each([
    ['mailto:courtier@exemple.fr', ['mailto'], 'mailto:courtier@exemple.fr'],
    ['tel:+33 1 23 45 67 89', ['tel'], 'tel:+33123456789'],
    ['tel:01\u00a023\u00a045', ['tel'], 'tel:012345'],
  ] as const)('lets %j through where the caller allows its scheme', async (text, allowed, opened) => {
    await StringAdditions.launchURL(text, allowed);
    expect(linkingOpenURL()).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['mailto:', ['mailto']],
    ['mailto:not an address', ['mailto']],
    ['tel:', ['tel']],
    ['tel:*#06#', ['tel']],
    ['tel:12;phone-context=evil', ['tel']],
    ['mailto:someone@exa\u200bmple.fr', ['mailto']],
    ['mailto:someone@example.fr\u202e', ['mailto']],
    ['https://example.fr', ['tel']],
  ] as const)('refuses %j even with %j allowed', async (text, allowed) => {
    await StringAdditions.launchURL(text, allowed);
    expect(linkingOpenURL()).not.toHaveBeenCalled();
  });

  it('logs a failure of the platform instead of failing', async () => {
    linkingOpenURL().mockRejectedValueOnce(new Error('No activity found'));
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(StringAdditions.launchURL('https://example.fr')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('No activity found');
    error.mockRestore();
  });
});

describe('shareOnFbWithUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the share sheet with the fixed text and the configured address, without waiting', () => {
    let resolve: (v: never) => void = () => undefined;
    const share = jest.spyOn(Share, 'share').mockReturnValue(new Promise((r) => (resolve = r)));
    expect(StringAdditions.shareOnFbWithUrl('ignored')).toBeUndefined();
    const [content, options] = share.mock.calls[0];
    expect((content as { message: string }).message).toContain(FLAVORS.development.shareUrl);
    expect(content).not.toHaveProperty('title');
    expect(options).toBeUndefined();
    resolve(undefined as never);
  });

  it('reports a sheet that cannot start as "Could not share on fb", and ignores failures of the sheet', async () => {
    jest.spyOn(Share, 'share').mockImplementationOnce(() => {
      throw new Error('no share module');
    });
    expect(() => StringAdditions.shareOnFbWithUrl('')).toThrow('Could not share on fb');

    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    expect(() => StringAdditions.shareOnFbWithUrl('')).not.toThrow();
    // nor later, once the sheet's refusal has come back
    await quietPeriod(0);
  });
});
