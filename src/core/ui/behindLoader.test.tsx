import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { SessionEnded } from '@/core/state/session';
import {
  behindLoader,
  ignoreOutcome,
  showOutcome,
  useLoaderWhile,
  useOpeningLoad,
  useRefresh,
  type LoadOutcome,
} from '@/core/ui/behindLoader';
import { OverlayHost } from '@/core/ui/overlay/OverlayHost';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';

afterEach(() => act(() => OverlayStack.closeAll()));

const FAILURE = 'Pas de connexion Internet';
type Then = (outcome: LoadOutcome) => void;

function OpeningLoad({ work, then }: { work: () => Promise<LoadOutcome>; then: Then }) {
  useOpeningLoad(work, then);
  return null;
}

function Refresh({ work, then }: { work: () => Promise<LoadOutcome>; then: Then }) {
  const { refreshing, onRefresh } = useRefresh(work, then);
  return <Pressable testID={refreshing ? 'refreshing' : 'pull'} onPress={onRefresh} />;
}

function Action({ work, then }: { work: () => Promise<LoadOutcome>; then: Then }) {
  useEffect(() => void behindLoader(work, then), [work, then]);
  return null;
}

const withOverlays = (probe: ReactNode) => (
  <>
    <OverlayHost />
    {probe}
  </>
);

/** Each primitive, started on `work`; resolves once its work has settled and its `then` has had its turn. */
const PRIMITIVES: [string, (work: () => Promise<LoadOutcome>, then: Then) => Promise<void>][] = [
  [
    'behindLoader',
    async (work, then) => {
      render(withOverlays(<Action work={work} then={then} />));
      await act(async () => {});
    },
  ],
  [
    'useOpeningLoad',
    async (work, then) => {
      render(withOverlays(<OpeningLoad work={work} then={then} />));
      await act(async () => {});
    },
  ],
  [
    'useRefresh',
    async (work, then) => {
      render(withOverlays(<Refresh work={work} then={then} />));
      fireEvent.press(screen.getByTestId('pull'));
      await act(async () => {});
    },
  ],
];

describe('what each primitive does with an error outcome', () => {
  it.each(PRIMITIVES)(
    '%s shows nothing of its own and hands the text to its then, its loader closed',
    async (_, start) => {
      const seen: { outcome: LoadOutcome; loaderOpen: boolean }[] = [];
      await start(
        async () => FAILURE,
        (outcome) => seen.push({ outcome, loaderOpen: !OverlayStack.isEmpty }),
      );
      expect(seen).toEqual([{ outcome: FAILURE, loaderOpen: false }]);
      expect(screen.queryByTestId('message-sheet-error')).toBeNull();
    },
  );

  it.each(
    PRIMITIVES.flatMap(([name, start]) => [
      [name, 'showOutcome', showOutcome, start] as const,
      [name, 'ignoreOutcome', ignoreOutcome, start] as const,
    ]),
  )('%s with %s', async (_, handler, then, start) => {
    await start(async () => FAILURE, then);
    if (handler === 'showOutcome') expect(screen.getByTestId('message-sheet-error')).toHaveTextContent(FAILURE + 'OK');
    else expect(screen.queryByTestId('message-sheet-error')).toBeNull();
  });

  it.each(PRIMITIVES)('%s ends a dropped reply silently: no then, no sheet, no loader', async (_, start) => {
    const then = jest.fn();
    await start(() => Promise.reject(new SessionEnded()), then);
    expect(then).not.toHaveBeenCalled();
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('leaves no caller a default: then is required of each (checked by the type check)', () => {
    const useWithoutThen = () => {
      // @ts-expect-error the caller says what an outcome shows
      void behindLoader(async () => FAILURE);
      // @ts-expect-error the caller says what an outcome shows
      useOpeningLoad(async () => FAILURE);
      // @ts-expect-error the caller says what an outcome shows
      useRefresh(async () => FAILURE);
    };
    expect(useWithoutThen).toBeInstanceOf(Function);
  });
});

describe('useLoaderWhile', () => {
  function Waiting({ shown }: { shown: boolean }) {
    useLoaderWhile(shown);
    return null;
  }

  it('shows the loader while its flag holds, and closes it when the flag drops or the page goes', () => {
    const page = (shown: boolean | null) => withOverlays(shown === null ? null : <Waiting shown={shown} />);
    const view = render(page(false));
    expect(screen.queryByTestId('spinner')).toBeNull();
    for (const shown of [true, false, true]) {
      view.rerender(page(shown));
      expect(screen.queryByTestId('spinner') !== null).toBe(shown);
    }
    view.rerender(page(null));
    expect(OverlayStack.isEmpty).toBe(true);
  });
});
