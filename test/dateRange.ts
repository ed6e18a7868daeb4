/** Millisecond times that a JavaScript date holds, the two ends of its range among them. */
export const HELD_TIMES = [0, -1, 8.64e15, -8.64e15];

/** Millisecond times that no JavaScript date holds: a server's "never expires" marker among them. */
export const UNHELD_TIMES = [8.64e15 + 1, -8.64e15 - 1, 9007199254740991, 1e300, -1e300, NaN, Infinity, -Infinity];
