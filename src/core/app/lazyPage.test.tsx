import { render, screen } from '@testing-library/react-native';

import { lazyPage } from '@/core/app/lazyPage';
import { AppText } from '@/core/ui/AppText';

function Hello({ who }: { who: string }) {
  return <AppText>Hello {who}</AppText>;
}

/** A load the test settles by hand, counting how often it was started and how often the page's module ran. */
function manualLoad() {
  const settle: { ok: () => void; fail: (e: Error) => void }[] = [];
  const runModule = jest.fn(() => Hello);
  const load = jest.fn(
    () => new Promise<() => typeof Hello>((ok, fail) => settle.push({ ok: () => ok(runModule), fail })),
  );
  return { load, settle, runModule };
}

const settled = () => new Promise((done) => setImmediate(done));

describe('lazyPage', () => {
  it('shows the loading view until the module is in, then the page with its props', async () => {
    const { load, settle } = manualLoad();
    const Page = lazyPage('Hello', load);
    render(<Page who="Ana" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    settle[0].ok();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // a later mount shows it from its first frame, loading nothing again
    screen.unmount();
    render(<Page who="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws the page in its first frame; preloads share one load', async () => {
    const { load, settle } = manualLoad();
    const Page = lazyPage('Hello', load);
    Page.preload();
    Page.preload();
    settle[0].ok();
    await settled();
    render(<Page who="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a mount during a preload waits for that same load', async () => {
    const { load, settle } = manualLoad();
    const Page = lazyPage('Hello', load);
    Page.preload();
    render(<Page who="Ana" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    settle[0].ok();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a mount', false],
    ['a preload', true],
  ])('after %s fails, the mount shows the error screen and the next mount loads afresh', async (_, preloaded) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = manualLoad();
    const Page = lazyPage('Hello', load);
    if (preloaded) Page.preload();
    render(<Page who="Ana" />);
    settle[0].fail(new Error('chunk gone'));
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    screen.unmount();
    render(<Page who="Ben" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    settle[1].ok();
    expect(await screen.findByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload alone is reported to nobody, and the first mount loads again', async () => {
    const { load, settle } = manualLoad();
    const Page = lazyPage('Hello', load);
    Page.preload();
    settle[0].fail(new Error('offline'));
    await settled();
    render(<Page who="Ana" />);
    settle[1].ok();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });

  it('a page that throws while drawing shows the error screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad render');
    };
    const Page = lazyPage('Broken', () => Promise.resolve(() => Broken));
    render(<Page />);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });

  it('a preload runs no module; a prepared page runs it in a later task, not when the code arrives; a module that throws shows the error screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      const { load, settle, runModule } = manualLoad();
      const Page = lazyPage('Hello', load);
      Page.preload();
      settle[0].ok();
      await Promise.resolve();
      await Promise.resolve();
      jest.runOnlyPendingTimers();
      expect(runModule).not.toHaveBeenCalled();
      Page.prepare();
      await Promise.resolve();
      await Promise.resolve();
      expect(runModule).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(runModule).toHaveBeenCalledTimes(1);
      render(<Page who="Ana" />);
      expect(screen.getByText('Hello Ana')).toBeTruthy();
      expect(runModule).toHaveBeenCalledTimes(1);

      const Failing = lazyPage('Failing', () =>
        Promise.resolve(() => {
          throw new Error('module failed');
        }),
      );
      Failing.prepare();
      await Promise.resolve();
      await Promise.resolve();
      jest.runOnlyPendingTimers();
      render(<Failing />);
      expect(screen.getByTestId('error-screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
