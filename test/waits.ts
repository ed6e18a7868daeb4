import { act, screen, waitFor } from '@testing-library/react-native';

/** Waits until the loader has closed: the opening load or the action behind it has ended. */
export async function loaderClosed(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('overlay-dialog')).toBeNull());
}

/**
 * A short real wait, for the tests that show something does NOT happen (no request goes out, no
 * sheet shows, the screen stays): an absence has no event to wait for. Use it after the last event
 * that could start the unwanted work, so that it only covers that work's own steps.
 */
export async function quietPeriod(ms = 50): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, ms)));
}
