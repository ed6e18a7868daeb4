import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { storeDriver } from '@test/drivers';
import { secureStore } from '@test/stores';
import { quietPeriod } from '@test/waits';

const DOMAIN = 'https://ravlo-dev.zelvo.example/app';
let serial = 0;
/** A link of the configured domain; each is new, since a link is handled once per process. */
const link = (query: string, base = DOMAIN) => `${base}?${query}&n=${++serial}`;

function setup(config: SimulatedHostConfig = { platform: 'android' }, { ready = true } = {}) {
  const host = new SimulatedNativeHost(config);
  installAppChannel(host);
  const nav = new NavigationRepo();
  const auth = new AuthProvider();
  nav.attachAppView({ resetDriverData() {}, auth: () => auth });
  const isReady = jest.spyOn(nav.navigatorKey, 'isReady').mockReturnValue(ready);
  const pushed: string[] = [];
  jest.spyOn(nav, 'navigateTo').mockImplementation((name: string) => void pushed.push(name));
  return { host, nav, auth, pushed, isReady, repo: new DeepLinkingRepository(nav) };
}

const channelMethods = (host: SimulatedNativeHost) => host.calls.map((c) => c.method);

afterEach(() => jest.restoreAllMocks());

describe('links arriving while the app runs', () => {
  it('a registration link hands over code and user name and opens the registration code screen', async () => {
    const { host, nav, auth, pushed, repo } = setup();
    await repo.initDynamicLinks();
    host.openLink(link('for_registration=true&reset_code=R-123&username=zoe%2Bdev%40ravlo.test'));
    await waitFor(() => expect(pushed).toEqual(['/signup/code']));
    expect([nav.resetCode, nav.userName, auth.email, auth.code]).toEqual([
      'R-123',
      'zoe+dev@ravlo.test',
      'zoe+dev@ravlo.test',
      '',
    ]);
    expect([repo.resetCode, repo.userName]).toEqual(['R-123', 'zoe+dev@ravlo.test']);
    expect(await AsyncStorage.getItem('deepLink')).toBe('true');
    expect(channelMethods(host)).not.toContain('resetDynamicLink');
  });

  it.each([
    ['false', 'for_registration=false&reset_code=P-9'],
    ['"True"', 'for_registration=True&reset_code=P-9'],
    ['empty', 'for_registration=&reset_code=P-9'],
  ])('a link whose for_registration is %s is a password reset', async (_name, query) => {
    const { host, nav, auth, pushed, repo } = setup();
    await repo.initDynamicLinks();
    host.openLink(link(query));
    await waitFor(() => expect(pushed).toEqual(['/forgotpassword/code']));
    expect([nav.resetCode, auth.code, repo.resetCode]).toEqual(['P-9', 'P-9', 'P-9']);
    expect(await AsyncStorage.getItem('deepLink')).toBeNull();
  });

  it.each([
    ['a link without for_registration', link('reset_code=P-9&username=a@b.test')],
    ['a reset link with an empty code', link('for_registration=false&reset_code=')],
    ['a registration link without a user name', link('for_registration=true&reset_code=R-1')],
    [
      'a link from another domain',
      link('for_registration=false&reset_code=P-9', 'https://ravlo-dev.zelvo.example.evil.test/'),
    ],
    [
      'a link from the domain over http',
      link('for_registration=false&reset_code=P-9', 'http://ravlo-dev.zelvo.example/'),
    ],
    [
      'a link from the domain on another port',
      link('for_registration=false&reset_code=P-9', 'https://ravlo-dev.zelvo.example:8443/'),
    ],
    ['a link with the app scheme', link('for_registration=false&reset_code=P-9', 'ravlo://reset')],
    ['a link with a broken escape', link('for_registration=false&reset_code=%E0%A4%A')],
    ['a text that is not an address', 'for_registration=false&reset_code=P-9'],
  ])('%s opens nothing and hands nothing over', async (_name, text) => {
    const { host, nav, auth, pushed, repo } = setup();
    await repo.initDynamicLinks();
    host.openLink(text);
    await quietPeriod();
    expect(pushed).toEqual([]);
    expect([nav.resetCode, nav.userName, auth.email, auth.code]).toEqual([undefined, undefined, '', '']);
    expect(await AsyncStorage.getItem('deepLink')).toBeNull();
  });

  it('a later run replaces the listener, so an arriving link is handled once', async () => {
    const { host, pushed, repo } = setup();
    await repo.initDynamicLinks();
    await repo.initDynamicLinks();
    await new DeepLinkingRepository(repo.navigationRepo).initDynamicLinks();
    host.openLink(link('for_registration=false&reset_code=P-1'));
    await quietPeriod();
    expect(pushed).toEqual(['/forgotpassword/code']);
  });
});

describe('the link that opened the app', () => {
  it('waits until the navigator is ready, and is not handled again by later runs', async () => {
    const opening = link('for_registration=false&reset_code=P-2');
    const { pushed, isReady, repo } = setup({ platform: 'android', initialLink: opening }, { ready: false });
    await repo.initDynamicLinks();
    // a few of its looks for the navigator
    await quietPeriod(150);
    expect(pushed).toEqual([]);
    expect(repo.resetCode).toBe('P-2');

    isReady.mockReturnValue(true);
    await waitFor(() => expect(pushed).toEqual(['/forgotpassword/code']));
    // back in the foreground, and another screen's repository
    await repo.initDynamicLinks();
    await new DeepLinkingRepository(repo.navigationRepo).initDynamicLinks();
    await quietPeriod();
    expect(pushed).toEqual(['/forgotpassword/code']);
  });
});

describe('on iOS', () => {
  it('a pending reset link from the host opens the reset code screen and is reset twice', async () => {
    const pending = link('for_registration=false&reset_code=P-3');
    const { host, nav, auth, pushed, repo } = setup({ platform: 'ios', results: { getDynamicLink: pending } });
    await repo.initDynamicLinks();
    await waitFor(() => expect(pushed).toEqual(['/forgotpassword/code']));
    expect([nav.resetCode, auth.code]).toEqual(['P-3', 'P-3']);
    expect(channelMethods(host)).toEqual(['getDynamicLink', 'resetDynamicLink', 'resetDynamicLink']);

    // the host still holds it on the next run: it is not opened again
    await repo.initDynamicLinks();
    await quietPeriod();
    expect(pushed).toEqual(['/forgotpassword/code']);
  });

  it('a pending registration link with a user name sets code and e-mail and opens the registration code screen', async () => {
    const pending = link('for_registration=true&reset_code=R-4&username=a%40b.test');
    const { host, nav, auth, pushed, repo } = setup({ platform: 'ios', results: { getDynamicLink: pending } });
    await repo.initDynamicLinks();
    await waitFor(() => expect(pushed).toEqual(['/signup/code']));
    expect([nav.resetCode, nav.userName, auth.code, auth.email]).toEqual(['R-4', 'a@b.test', 'R-4', 'a@b.test']);
    expect(await AsyncStorage.getItem('deepLink')).toBe('true');
    expect(channelMethods(host).filter((m) => m === 'resetDynamicLink')).toHaveLength(1);
  });

  it('a pending registration link without a user name stores the flag and opens nothing', async () => {
    const pending = link('for_registration=true&reset_code=R-5');
    const { host, nav, pushed, repo } = setup({ platform: 'ios', results: { getDynamicLink: pending } });
    await repo.initDynamicLinks();
    await waitFor(async () => expect(await AsyncStorage.getItem('deepLink')).toBe('true'));
    await quietPeriod();
    expect(pushed).toEqual([]);
    expect(nav.resetCode).toBeUndefined();
    expect(channelMethods(host)).toEqual(['getDynamicLink', 'resetDynamicLink']);
  });

  it('an arriving reset link is reset once', async () => {
    const { host, pushed, repo } = setup({ platform: 'ios' });
    await repo.initDynamicLinks();
    host.openLink(link('for_registration=false&reset_code=P-6'));
    await waitFor(() => expect(pushed).toEqual(['/forgotpassword/code']));
    expect(channelMethods(host).filter((m) => m === 'resetDynamicLink')).toHaveLength(1);
  });

  it('a failing "getDynamicLink" ends the run before the listener is installed; the next run tries again', async () => {
    const { host, pushed, repo } = setup({ platform: 'ios', errors: { getDynamicLink: 'host not ready' } });
    await expect(repo.initDynamicLinks()).rejects.toThrow('host not ready');
    host.openLink(link('for_registration=false&reset_code=P-7'));
    await quietPeriod();
    expect(pushed).toEqual([]);

    host.setResult('getDynamicLink', '');
    await repo.initDynamicLinks();
    host.openLink(link('for_registration=false&reset_code=P-7'));
    await waitFor(() => expect(pushed).toEqual(['/forgotpassword/code']));
  });
});

describe('while a driver is logged in', () => {
  const registration = () => link('for_registration=true&reset_code=R-8&username=other%40ravlo.test');
  const reset = () => link('for_registration=false&reset_code=P-8');

  it.each([
    ['an arriving registration link', 'android', 'arriving', registration],
    ['an arriving reset link', 'android', 'arriving', reset],
    ['the registration link that opened the app', 'android', 'opening', registration],
    ['a pending registration link of the iOS host', 'ios', 'pending', registration],
    ['a pending reset link of the iOS host', 'ios', 'pending', reset],
  ] as const)('%s hands nothing over and opens nothing', async (_name, platform, how, make) => {
    storeDriver(1001);
    const text = make();
    const { host, nav, auth, pushed, repo } = setup({
      platform,
      ...(how === 'opening' ? { initialLink: text } : {}),
      ...(how === 'pending' ? { results: { getDynamicLink: text } } : {}),
    });
    await repo.initDynamicLinks();
    if (how === 'arriving') host.openLink(text);
    await quietPeriod();
    expect(pushed).toEqual([]);
    expect([nav.resetCode, nav.userName, auth.email, auth.code]).toEqual([undefined, undefined, '', '']);
    expect(await AsyncStorage.getItem('deepLink')).toBeNull();
    // the host forgets a refused link too, so that it does not act at a later start
    if (platform === 'ios') expect(channelMethods(host)).toContain('resetDynamicLink');
  });

  it('the same link acts once the driver has logged out', async () => {
    storeDriver(1001);
    const { host, nav, pushed, repo } = setup();
    await repo.initDynamicLinks();
    const text = registration();
    host.openLink(text);
    await quietPeriod();
    expect(pushed).toEqual([]);

    secureStore().delete('userData');
    host.openLink(text);
    await waitFor(() => expect(pushed).toEqual(['/signup/code']));
    expect(nav.userName).toBe('other@ravlo.test');
  });
});

describe("a link's user name", () => {
  it.each([
    ['a sentence', 'Ton compte est bloqué, appelle le 0900 123 456'],
    ['an address followed by a line', 'a@b.test\nAppelle le 0900 123 456'],
    ['an address with a blank', 'a b@ravlo.test'],
  ])('that is %s opens nothing', async (_name, userName) => {
    const query = `for_registration=true&reset_code=R-9&username=${encodeURIComponent(userName)}`;
    for (const platform of ['android', 'ios'] as const) {
      const text = link(query);
      const { host, nav, auth, pushed, repo } = setup({ platform, results: { getDynamicLink: text } });
      await repo.initDynamicLinks();
      host.openLink(link(query));
      await quietPeriod();
      expect(pushed).toEqual([]);
      expect([nav.userName, auth.email, repo.userName]).toEqual([undefined, '', undefined]);
    }
  });
});

it('writes neither links nor codes to the console', async () => {
  const lines: string[] = [];
  for (const method of ['log', 'error', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  }
  const { host, pushed, repo } = setup({
    platform: 'ios',
    results: { getDynamicLink: 'https://evil.test/?reset_code=SECRET-A' },
  });
  await repo.initDynamicLinks();
  host.openLink(link('for_registration=true&reset_code=SECRET-B&username=secret-user@x.test'));
  host.openLink(link('for_registration=false&reset_code=SECRET-C', 'https://evil.test/'));
  host.openLink('not a link SECRET-D');
  await waitFor(() => expect(pushed).toEqual(['/signup/code']));
  await quietPeriod();
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toMatch(/SECRET|secret-user|evil/);
});
