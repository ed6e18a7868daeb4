import { Superseded } from '@/core/state/session';
import { Lane } from '@/core/state/Lane';
import { gate } from '@test/gate';

type Outcome = 'ok' | 'fails';

/** A request of the lane whose outcome the test releases. */
function held(lane: Lane, name: string, outcome: Outcome) {
  const release = gate();
  const result = lane
    .run(async () => {
      await release.opened;
      if (outcome === 'fails') throw new Error(`${name} failed`);
      return name;
    })
    .then(
      (value) => value,
      (e: unknown) => (e instanceof Superseded ? 'dropped' : (e as Error).message),
    );
  return { release: release.open, result };
}

describe('a lane of two overlapping requests', () => {
  it.each<[string, Outcome, Outcome, 'older' | 'newer', string, string]>([
    // the older request's outcome arrives last
    ['a newer good reply drops an older good one', 'ok', 'ok', 'newer', 'dropped', 'newer'],
    ['a newer failure drops no older good reply', 'ok', 'fails', 'newer', 'older', 'newer failed'],
    ['a newer good reply drops an older failure', 'fails', 'ok', 'newer', 'dropped', 'newer'],
    ['a newer failure lets an older failure through', 'fails', 'fails', 'newer', 'older failed', 'newer failed'],
    // in the order they were sent
    ['in order, both good replies are taken', 'ok', 'ok', 'older', 'older', 'newer'],
    ['in order, a newer failure after a good reply is reported', 'ok', 'fails', 'older', 'older', 'newer failed'],
    ['in order, a newer good reply after a failure is taken', 'fails', 'ok', 'older', 'older failed', 'newer'],
  ])('%s', async (_, olderOutcome, newerOutcome, first, olderGets, newerGets) => {
    const lane = new Lane();
    const older = held(lane, 'older', olderOutcome);
    const newer = held(lane, 'newer', newerOutcome);
    const [a, b] = first === 'newer' ? [newer, older] : [older, newer];
    a.release();
    // the lane has settled the first outcome before the second arrives
    await a.result;
    b.release();
    expect([await older.result, await newer.result]).toEqual([olderGets, newerGets]);
  });
});

describe('a local change of the data', () => {
  it.each<Outcome>(['ok', 'fails'])(
    'drops the outcome (%s) of a request sent before it, and takes one sent after',
    async (outcome) => {
      const lane = new Lane();
      const before = held(lane, 'before', outcome);
      lane.supersede();
      const after = held(lane, 'after', outcome);
      after.release();
      before.release();
      expect(await before.result).toBe('dropped');
      expect(await after.result).toBe(outcome === 'ok' ? 'after' : 'after failed');
    },
  );
});
