import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import { Routes } from '@/core/routing/routeNames';
import { renderApp } from '@test/renderApp';

describe('the reset-code screen on iOS', () => {
  it('reads pending links once per return to the foreground and fills the code it finds', async () => {
    const host = new SimulatedNativeHost({ platform: 'ios' });
    installAppChannel(host);
    const listeners = new Set<(s: string) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      const listener = l as (s: string) => void;
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    await AsyncStorage.setItem('first_run', 'false');
    const app = await renderApp();
    await screen.findByTestId('page-WelcomePage');
    // the application view's own listener reads a second later: on a loaded machine that second can
    // pass within the act below, so only the screens' listeners are told of the return
    const appViewListeners = new Set(listeners);
    act(() => app.navigation.navigateAndRemoveAll(Routes.forgotPasswordCode));
    await screen.findByTestId('page-ForgotPasswordCodePage');

    const reads = jest.spyOn(DeepLinkingRepository.prototype, 'initDynamicLinks');
    const linkReads = () => host.calls.filter((c) => c.method === 'getDynamicLink').length;
    // the link the mail application handed over while the app was away
    host.setResult('getDynamicLink', 'https://ravlo-dev.zelvo.example/app?for_registration=false&reset_code=654321');
    const before = linkReads();
    await act(async () => listeners.forEach((l) => !appViewListeners.has(l) && l('active')));

    expect(reads).toHaveBeenCalledTimes(1);
    expect(linkReads() - before).toBe(1);
    // the link also opens a code screen of its own; the one that was open holds the code as well
    const fields = screen.getAllByTestId('register_form_code_input', { includeHiddenElements: true });
    expect(fields.map((f) => f.props.value)).toEqual(fields.map(() => '654321'));
  });
});
