/** A browser tab cannot be locked upright outside full screen: nothing to do. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
