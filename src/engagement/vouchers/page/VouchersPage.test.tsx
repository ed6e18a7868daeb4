import { configure as configureQueries, act, fireEvent, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { QrCode } from '@/core/ui/QrCode';
import { locator } from '@/core/navigation/locator';
import { Clipboard } from '@/core/platform/Clipboard';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, screen } from '@test/renderApp';
import { loaderClosed, quietPeriod } from '@test/waits';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';

// these tests read the page below its loader and sheets, which hide it from the screen reader
configureQueries({ defaultIncludeHiddenElements: true });

// the first test also loads the page's module
jest.setTimeout(20_000);

afterEach(() => act(() => OverlayStack.closeAll()));

async function openVouchers(driverId = 1001) {
  storeDriver(driverId);
  await AsyncStorage.setItem('first_run', 'false');
  await AsyncStorage.setItem('language_code', 'en');
  const holders = captureAppHolders();
  await renderApp();
  await act(async () => locator.get(NavigationRepo).navigateTo(Routes.vouchers));
  await screen.findByTestId('page-VouchersPage');
  await loaderClosed();
  return holders().get(VouchersProvider);
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const errorSheets = () => screen.queryAllByTestId('message-sheet-error');

describe('the vouchers page', () => {
  it('opens "text" vouchers in the text form and copies the code on a long press only', async () => {
    const copied = jest.spyOn(Clipboard, 'setString').mockResolvedValue();
    await openVouchers();
    await press('voucher-card-42');
    expect(screen.getByTestId('voucher-detail-text')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('voucher-code')));
    expect(copied).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByTestId('voucher-code'), 'longPress'));
    expect(copied).toHaveBeenCalledWith('RAVLO-FUEL-4242');
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  });

  it.each([43, 44, 45])('opens voucher %i in the QR-code form, encoding its code', async (id) => {
    await openVouchers();
    await press(`voucher-card-${id}`);
    const sheet = screen.getByTestId('voucher-detail-qr');
    const qr = within(sheet).UNSAFE_getByType(QrCode);
    const code = { 43: 'CINE-2291-7XQ', 44: 'WASH-7781', 45: 'GIFT-0045' }[id];
    expect(qr.props).toMatchObject({ value: code, size: 95, quietZone: 10, ecl: 'L', backgroundColor: 'transparent' });
    expect(within(sheet).getByLabelText('qr code')).toBeTruthy();
  });

  it('deletes a voucher behind the loader and closes the sheets; a refused delete shows its text once', async () => {
    await openVouchers();
    await press('voucher-card-42');
    await press('voucher-delete');
    await press('two-buttons-right');
    await loaderClosed();
    expect(screen.queryByTestId('voucher-card-42')).toBeNull();
    expect(OverlayStack.isEmpty).toBe(true);

    await press('voucher-card-46');
    await press('voucher-delete');
    await press('two-buttons-right');
    await loaderClosed();
    expect(errorSheets()).toHaveLength(1);
    expect(within(errorSheets()[0]).getByText('A used voucher cannot be deleted.')).toBeTruthy();
    expect(OverlayStack.entries).toHaveLength(1);
    expect(screen.getByTestId('voucher-card-46')).toBeTruthy();
  });

  it('shows a failed load once, however often the page is rebuilt, and not a failure of a load it did not start', async () => {
    mswServer.use(http.get('*/api/users/promocode_requests/', () => new HttpResponse(null, { status: 500 })));
    const holder = await openVouchers(1002);
    expect(screen.getByText('No vouchers available')).toBeTruthy();
    expect(errorSheets()).toHaveLength(1);
    act(() => {
      holder.notifyListeners();
      holder.notifyListeners();
    });
    await quietPeriod();
    expect(errorSheets()).toHaveLength(1);
    // the profile page's load, say
    await act(() => holder.getVouchers());
    await quietPeriod();
    expect(errorSheets()).toHaveLength(1);
  });
});
