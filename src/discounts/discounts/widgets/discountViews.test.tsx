import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { locator, setupLocator } from '@/core/navigation/locator';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { HolderRegistry, ProviderScope } from '@/core/state/ProviderScope';
import { OverlayHost } from '@/core/ui/overlay/OverlayHost';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { MonthDiscount } from '@/discounts/discounts/models/MonthDiscount';
import { MyDiscountHistoryPage } from '@/discounts/discounts/page/MyDiscountHistoryPage';
import { DiscountCard } from '@/discounts/discounts/widgets/DiscountCard';
import { decimalText, gaugeScale, pastMonthTexts } from '@/discounts/discounts/widgets/discountTexts';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { AppLocalizations } from '@/app/AppLocalizations';
import { setToday } from '@test/clock';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { loaderClosed } from '@test/waits';

function holders() {
  return new HolderRegistry([
    { type: ShieldsProvider, create: () => new ShieldsProvider() },
    { type: DiscountsProvider, create: () => new DiscountsProvider() },
  ]);
}

async function show(view: React.ReactElement, registry = holders()) {
  setupLocator();
  render(
    <AppLocalizations>
      <ProviderScope registry={registry}>
        {view}
        <OverlayHost />
      </ProviderScope>
    </AppLocalizations>,
  );
  await act(async () => {});
  // the gauge draws its centre once it knows its size
  const chart = await screen.findByTestId('dashed-chart');
  await act(async () => fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 360, height: 270 } } }));
  return registry;
}

afterEach(() => {
  OverlayStack.closeAll();
  jest.useRealTimers();
});

describe('the discount texts', () => {
  it.each([
    [0, '0.0'],
    [3.5, '3.5'],
    [12, '12.0'],
    [0.1, '0.1'],
  ])('writes %p as %p', (value, text) => expect(decimalText(value)).toBe(text));

  it.each([
    [0, 0.1, '0.0%'],
    [0.1, 0.1, '0%'],
    [15, 15, '15.0%'],
    [27.5, 27.5, '27.5%'],
  ])('scales the gauge for a maximum of %p', (max, maximum, text) =>
    expect(gaugeScale(max)).toEqual({ maximum, text }),
  );

  it.each([
    [
      { year: 2025, month: 2, discounts: [{ state: { distance: 2345.67, score: 86.4, discount: 10 } }] },
      ['Février 2025', '2345.67', '86.4', '10'],
    ],
    [
      { year: 2024, month: 12, discounts: [{ state: { distance: '80', score: '' } }] },
      ['Décembre 2024', '80', '', '0'],
    ],
    [{ year: 2024, month: 0, discounts: [] }, ['2024', '0', '0', '0']],
    [{ year: 2024, month: 13, discounts: [{}] }, ['2024', '0', '0', '0']],
  ])('writes a past month %j as it came', (json, [title, distance, score, discount]) => {
    expect(pastMonthTexts(MonthDiscount.fromJson(json))).toEqual({ title, distance, score, discount });
  });
});

// the localisation scope puts the device's language (English here) in force
describe('the discount card', () => {
  it('shows the zero state before any data: gauge, maximum, empty bars and the sentence with zeros', async () => {
    setToday(new Date(2025, 2, 15));
    await show(<DiscountCard />);
    expect(screen.getByTestId('discount-so-far')).toHaveTextContent('0.0%');
    expect(screen.getByTestId('discount-maximum')).toHaveTextContent('0%');
    expect(screen.getByTestId('discount-month-title')).toHaveTextContent(' 2025');
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`distance-bar-${i}`).props.accessibilityValue.now).toBe(0);
      expect(within(screen.getByTestId(`distance-segment-${i}`)).getByText(/^\/\d+ km$/)).toBeTruthy();
    }
    expect(screen.getByTestId('discount-score')).toHaveTextContent('0 /100 score');
    expect(screen.getByTestId('discount-sentence')).toHaveTextContent(
      'Avec 0 km de distance parcourue et un score de 0 votre remise peut atteindre 0%.',
    );
  });

  it('shows the month of 675 km, a score of 84.6 and 12 % in the bars and the French sentence', async () => {
    setToday(new Date(2025, 2, 15));
    const registry = holders();
    const discounts = registry.get(DiscountsProvider);
    discounts.currentMonthDiscount = MonthDiscount.fromJson({
      year: 2025,
      month: 3,
      discounts: [{ state: { distance: 675, score: 84.6, discount: 12 } }],
    });
    discounts.discountSummary.currentDiscount = 12;
    discounts.discountSummary.maxDiscount = 15;
    discounts.setValuesForDistanceProgressBar();
    await show(<DiscountCard />, registry);
    expect(screen.getByTestId('discount-so-far')).toHaveTextContent('12.0%');
    expect(screen.getByTestId('discount-maximum')).toHaveTextContent('15.0%');
    expect(screen.getByTestId('distance-segment-0')).toHaveTextContent('/100 km');
    expect(screen.getByTestId('distance-segment-1')).toHaveTextContent('675/1250 km');
    expect(screen.getByTestId('distance-segment-2')).toHaveTextContent('/1500 km');
    expect(screen.getByTestId('distance-bar-1').props.accessibilityValue.now).toBe(50);
    expect(screen.getByTestId('discount-score')).toHaveTextContent('85 /100 score');
    expect(screen.getByTestId('discount-sentence')).toHaveTextContent(
      'Avec 675 km de distance parcourue et un score de 85 votre remise peut atteindre 12%.',
    );
  });

  it('opens the information sheet from its icon without leaving, and the history from anywhere else', async () => {
    await show(<DiscountCard />);
    const push = jest.spyOn(locator.get(NavigationRepo), 'navigateTo').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('discount-info')));
    expect(screen.getByTestId('discount-info-sheet')).toHaveTextContent(/^My DiscountYou can collect/);
    expect(screen.getByText('Your speed')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('discount-info-ok')));
    expect(screen.queryByTestId('discount-info-sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('discount-card')));
    expect(push).toHaveBeenCalledWith(Routes.discountHistory);
  });
});

describe('the discount history page', () => {
  it('fills empty holders itself and lists the past months, the last one of the reply first', async () => {
    setToday(new Date());
    storeDriver(1001);
    const registry = await show(<MyDiscountHistoryPage />);
    await loaderClosed();
    expect(registry.get(ShieldsProvider).selectedUserShieldId).toBe(41);
    const rows = screen.getAllByTestId('discount-past-month');
    expect(rows).toHaveLength(12);
    const now = new Date();
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    expect(rows[0]).toHaveTextContent(new RegExp(`${last.getFullYear()}Distance: 1248 km Score: 9011%`));
    // this month last year is the oldest past month
    expect(rows[11]).toHaveTextContent(new RegExp(`${now.getFullYear() - 1}Distance: 1180 km Score: 816%`));
    expect(screen.getByTestId('discount-so-far')).toHaveTextContent('7.5%');
    expect(screen.getByText('Assurer mon véhicule')).toBeTruthy();
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('shows the zero state for a driver without a product', async () => {
    storeDriver(1002);
    await show(<MyDiscountHistoryPage />);
    await loaderClosed();
    expect(screen.queryAllByTestId('discount-past-month')).toHaveLength(0);
    expect(screen.getByTestId('discount-maximum')).toHaveTextContent('0%');
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('shows the failure of a fetch in the error sheet', async () => {
    storeDriver(1001);
    mswServer.use(http.get('*/api/discounts/monthly/', () => HttpResponse.json({}, { status: 500 })));
    await show(<MyDiscountHistoryPage />);
    await loaderClosed();
    expect(
      await screen.findByText(
        'Error During Communication\nError occurred while Communication with Server with StatusCode : 500',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['with a product', 1001],
    ['without one', 1002],
  ])('fetches nothing when the home dashboard has filled the holders, for a driver %s', async (_, driver) => {
    storeDriver(driver);
    const registry = holders();
    expect(await registry.get(ShieldsProvider).getUserShields()).toBeNull();
    const requests = jest.fn();
    mswServer.events.on('request:start', requests);
    await show(<MyDiscountHistoryPage />, registry);
    await loaderClosed();
    expect(requests).not.toHaveBeenCalled();
    expect(OverlayStack.isEmpty).toBe(true);
    mswServer.events.removeAllListeners();
  });

  it('asks for the products of a driver without one on the first visit only', async () => {
    storeDriver(1002);
    const registry = holders();
    const requests: string[] = [];
    mswServer.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
    for (let visit = 0; visit < 2; visit++) {
      await show(<MyDiscountHistoryPage />, registry);
      await loaderClosed();
      expect(OverlayStack.isEmpty).toBe(true);
      screen.unmount();
    }
    expect(requests).toEqual(['/api/insurance/shields/user_shields/']);
    mswServer.events.removeAllListeners();
  });
});
