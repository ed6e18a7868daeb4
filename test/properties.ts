// fast-check for the property tests: 100 runs a property, from a fixed seed so that a run in CI can
// be repeated; FC_SEED=<n> replays another seed.
import { fc } from '@fast-check/jest';

fc.configureGlobal({ numRuns: 100, seed: Number(process.env.FC_SEED ?? 20), endOnFailure: true });

export { fc };
export { test as propTest } from '@fast-check/jest';
