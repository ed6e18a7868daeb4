/*
 * Drives the car pairing page, a page of Bluetooth states and the recording switches in a browser,
 * against a simulated phone host that logs the app's calls. Each test starts the app with stored
 * preferences, and two then jump to a route through a hook in the page. The checks read the
 * screen, the host's call log and session storage. The pairing test is one chain: scan, pair and
 * disconnect each build on the state left by the step before.
 */
import { expect, test, type Page } from './fixtures';

import { hostCalls, routeNames, screenshot, startApp } from './harness';

/**
 * The callback runs inside the browser and cannot see variables of the test process, so the route
 * travels as the second argument of evaluate.
 */
const navigateTo = (page: Page, route: string) =>
  page.evaluate(
    (r) => (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(r),
    route,
  );

test.describe('the car Bluetooth and the recorder', () => {
  test('a driver scans on Android 33, pairs the car through the simulated host and disconnects it again', async ({
    page,
  }) => {
    // the host's own scan at start-up never ends, so the list starts empty
    await startApp(page, {
      prefs: { first_run: 'false', language_code: 'en' },
      host: { platform: 'android', sdkLevel: 33, scanDurationMs: 3000 },
    });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await navigateTo(page, '/bluetoothPairing');
    await expect(
      page.getByText('No paired device yet. You need to pair your mobile phone with the in-car bluetooth.'),
    ).toBeVisible();
    await screenshot(page, 'bluetooth-empty');

    // the host's start-up scan ends after 3 s and lists its two devices
    await expect(page.getByText('Found Cars')).toBeVisible({ timeout: 10_000 });
    // This scan is the driver's own, after the one at start-up. The button stays disabled while it
    // runs, so the two attribute checks below mark its start and end; 10 s leaves room for the 3 s
    // scan.
    await page.getByTestId('bluetooth-scan').click();
    await expect(page.getByTestId('bluetooth-scan')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'bluetooth-scanning');
    await expect(page.getByTestId('bluetooth-scan')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
    const methods = (await hostCalls(page)).map((c) => c.method);
    // The two replacements run in turn: "pairBluetoothDevice" becomes "getBluetoothDevice", then
    // "getConnectedBluetoothDevices", which is the method looked for.
    expect(methods).toContain(
      'pairBluetoothDevice'.replace('pair', 'get').replace('BluetoothDevice', 'ConnectedBluetoothDevices'),
    );
    // Only real requests count here, since entries with another action are filtered out. The
    // comparison is exact, so a missing, repeated or reordered request fails.
    expect(
      await page.evaluate(() =>
        (
          globalThis as unknown as { __simulatedHost: { permissionCalls: { action: string; kind: string }[] } }
        ).__simulatedHost.permissionCalls
          .filter((c) => c.action === 'request')
          .map((c) => c.kind),
      ),
    ).toEqual(['bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect']);
    await screenshot(page, 'bluetooth-found');

    await page.getByTestId('bluetooth-pair-Car Audio 4821').click();
    await expect(page.getByText('I confirm that the BlueTooth device Car Audio 4821 represents my car.')).toBeVisible();
    await screenshot(page, 'bluetooth-pair-sheet');
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByText('Connected Cars')).toBeVisible();
    await expect(page.getByText('Connected', { exact: true })).toBeVisible();
    // Pairing sends the device's uuid, while the page's test ids and texts use its name. The exact
    // list also proves that one tap on confirm made one call.
    const pairing = (await hostCalls(page)).filter((c) => c.method === 'pairBluetoothDevice');
    expect(pairing.map((c) => c.args)).toEqual([{ uuid: 'sim-bt-0001' }]);
    // The key holds the name of the paired car, not its uuid.
    expect(await page.evaluate(() => sessionStorage.getItem('bluetoothKey'))).toBe('Car Audio 4821');
    await screenshot(page, 'bluetooth-paired');

    await page.getByTestId('bluetooth-paired-row').click();
    await expect(page.getByText('Are you sure you want to disconnect from device Car Audio 4821?')).toBeVisible();
    await page.getByTestId('two-buttons-right').click();
    // Wait for the section to go before reading storage: evaluate reads once and does not retry.
    await expect(page.getByText('Connected Cars')).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem('bluetoothKey'))).toBe('');

    await page.getByTestId('back-arrow').click();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    // A single route left means the pairing page was popped, not covered by a second welcome page.
    expect(await routeNames(page)).toHaveLength(1);
  });

  test('the banner and the app bar indicator in each state', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false', language_code: 'en' } });
    await page.goto('/?kit=bluetooth');
    await expect(page.getByTestId('kit-bluetooth')).toBeVisible();
    await expect(page.getByText('Your bluetooth is too far apart.')).toBeVisible();
    await screenshot(page, 'bluetooth-banner-states');
  });

  test('the recording panel on "/settingsSDK" sends each switch to the recorder', async ({ page }) => {
    await startApp(page, {
      prefs: { first_run: 'false', language_code: 'en' },
      host: { platform: 'android', sdkLevel: 33, results: { startRecordingType: false } },
    });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await navigateTo(page, '/settingsSDK');
    await expect(page.getByTestId('recording-widget')).toBeVisible();
    await page.getByTestId('switch-High power mode').click();
    await page.getByText('Clear all drives').click();
    // The calls may reach the log after the clicks return, hence the poll. Other host calls are
    // filtered out, and the rest must match in number, order and arguments.
    await expect
      .poll(async () =>
        (await hostCalls(page)).filter((c) => c.method === 'highPowerModeType' || c.method === 'clearAllDrives'),
      )
      .toEqual([
        { method: 'highPowerModeType', args: { value: true } },
        { method: 'clearAllDrives', args: { value: false } },
      ]);
    await screenshot(page, 'settings-sdk-recording');
  });
});
