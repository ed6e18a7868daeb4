import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { createAppHolders } from '@/app/appHolders';
import { session } from '@/core/state/session';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { _getInitialData } from '@/driving/home/homeLoadSequence';
import { StatsProvider } from '@/driving/stats/StatsProvider';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { recordWire } from '@test/wire';

const HOME_REQUESTS = /^(GET|POST) \/api\/(mobile\/user|insurance|discounts|stats|challenges|drivers)\//;
const homeLog = (log: string[]) => log.filter((l) => HOME_REQUESTS.test(l) || l.startsWith('channel '));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storeDriver(1001);
});
afterEach(() => {
  mswServer.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the home load sequence', () => {
  it('asks for the discounts of the product held when the products request fails', async () => {
    const holders = createAppHolders();
    await _getInitialData(holders);
    expect(holders.get(ShieldsProvider).selectedUserShieldId).toBe(41);
    mswServer.use(http.get('*/api/insurance/shields/user_shields/', () => HttpResponse.json({}, { status: 500 })));
    const wire = recordWire();
    await _getInitialData(holders);
    expect(wire.log.filter((l) => l.includes('/api/discounts/'))).toEqual([
      'POST /api/discounts/summary/',
      'GET /api/discounts/monthly/?user_shield_id=41',
    ]);
    expect(holders.get(DiscountsProvider).discountSummary.currentDiscount).toBe(7.5);
  });

  it('goes on past a step whose reply a newer load superseded', async () => {
    const holders = createAppHolders();
    const older = gate();
    let statsAsked = 0;
    mswServer.use(
      http.get('*/api/stats/mobile/tsw/', async () => {
        if ((statsAsked += 1) === 1) await older.opened;
        return undefined;
      }),
    );
    const wire = recordWire();
    const opening = _getInitialData(holders);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // a pull-to-refresh while the opening load waits for the statistics
    await _getInitialData(holders);
    older.open();
    await opening;
    expect(wire.log.filter((l) => l === 'GET /api/insurance/news/')).toHaveLength(2);
    expect(wire.log.filter((l) => l === 'channel startAutomaticRecording')).toHaveLength(2);
    expect(holders.get(StatsProvider).stats.tripCount).toBe(7);
  });

  it('starts no further step and calls no host once a logout has ended its session', async () => {
    const holders = createAppHolders();
    const held = gate();
    mswServer.use(
      http.get('*/api/mobile/user/', async () => {
        await held.opened;
        return undefined;
      }),
    );
    const wire = recordWire();
    const load = _getInitialData(holders);
    await act(() => jest.advanceTimersByTimeAsync(50));
    session.end();
    held.open();
    await load;
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(homeLog(wire.log)).toEqual(['GET /api/mobile/user/']);
  });
});
