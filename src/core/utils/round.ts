/** Rounds halves away from zero (2.5 → 3, -2.5 → -3), unlike Math.round. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** As roundHalfAwayFromZero, with 0 for a value that is not a finite number (an overflow, 0 / 0). */
export function roundFinite(x: number): number {
  return Number.isFinite(x) ? roundHalfAwayFromZero(x) : 0;
}
