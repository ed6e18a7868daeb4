// How a page loads and how an action runs behind the loader. Every data page and every action that
// opens the loader goes through these, so that each of them:
// - closes exactly the loader it opened, never whatever is on top;
// - does nothing more once its page has gone or the driver's session has ended (a logout closes
//   every overlay and shows "/welcome": a late reply must not pop, open or navigate anything);
// - ends silently on a dropped reply (`SessionEnded`, `Superseded`: see `@/core/state/session`);
// - hands what the work gave to the caller's `then` once the loader has closed.
//
// `then` is required of every primitive: whether an error text is shown differs from page to page
// (an opening load shows it, a pull to refresh usually does not), so each caller says which with
// `showOutcome` (the error sheet for a text) or `ignoreOutcome`, or handles the value itself.
//
//   useOpeningLoad(() => inbox.getUserMessages(), showOutcome);
//   useRefresh(() => inbox.getUserMessages(), ignoreOutcome);
//   const run = useBehindLoader();
//   run(() => inbox.deleteMessage(entry), (error) => (error === null ? pop() : showErrorSheet(error)));
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isDropped, session } from '@/core/state/session';
import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { logger } from '@/core/utils/logger';

/** What a holder's load gives: null on success, else the text to show. */
export type LoadOutcome = string | null | void;

/**
 * Runs `action` behind the loader; once the loader has closed, `then` gets the action's value,
 * unless the session has ended or `alive` says the page has gone. A failure the action raises
 * (holders return theirs) shows the generic error text; a dropped reply shows nothing.
 */
export async function behindLoader<T>(
  action: () => Promise<T>,
  then: (value: T) => void,
  alive: () => boolean = () => true,
): Promise<void> {
  const scope = session.scope();
  const loader = loaderDialog();
  let value: T;
  try {
    value = await action();
  } catch (e) {
    loader.close();
    if (isDropped(e) || !scope.active || !alive()) return;
    logger.log(`Action failed: ${describeFailure(e)}`);
    showErrorSheet(failureText(e));
    return;
  }
  loader.close();
  if (scope.active && alive()) then(value);
}

/** Shows an outcome's error text, if it has one. */
export function showOutcome(outcome: LoadOutcome): void {
  if (typeof outcome === 'string') showErrorSheet(outcome);
}

/** Shows nothing of an outcome: for work whose failure the page shows itself, or not at all. */
export function ignoreOutcome(): void {}

/** A ref that is true while the calling view is mounted. */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A ref to the value of the last render, for callbacks that run later. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * For a page's flow of several steps that is not behind the loader (a scan, say): true while the
 * page is shown and the session it opened in still runs. Ask it before each step.
 */
export function useAlive(): () => boolean {
  const mounted = useMounted();
  const [alive] = useState(() => {
    const scope = session.scope();
    return () => mounted.current && scope.active;
  });
  return alive;
}

/** `behindLoader` bound to the calling page: nothing follows once the page has gone. */
export function useBehindLoader(): <T>(action: () => Promise<T>, then: (value: T) => void) => Promise<void> {
  const mounted = useMounted();
  return useCallback(
    <T>(action: () => Promise<T>, then: (value: T) => void) => behindLoader(action, then, () => mounted.current),
    [mounted],
  );
}

/**
 * A page's opening load, once when the page opens: the loader, `load`, then `then` with its
 * outcome (a failure `load` raises comes as the generic error text). When the page goes while it runs, its
 * loader closes with it. `load` gets `alive`, false from the moment the page has gone or the
 * session has ended, for a load of several steps. `loader: false` for a page that shows its own
 * spinner while it loads.
 */
export function useOpeningLoad(
  load: (alive: () => boolean) => Promise<LoadOutcome>,
  then: (outcome: LoadOutcome) => void,
  { loader: withLoader = true }: { loader?: boolean } = {},
): void {
  const latest = useLatest({ load, then });
  const [blocking] = useState(withLoader);
  useEffect(() => {
    let mounted = true;
    const scope = session.scope();
    const alive = () => mounted && scope.active;
    const loader = blocking ? loaderDialog() : { close: () => {} };
    void (async () => {
      let outcome: LoadOutcome;
      try {
        outcome = await latest.current.load(alive);
      } catch (e) {
        if (isDropped(e)) return loader.close();
        logger.log(`Page load failed: ${describeFailure(e)}`);
        outcome = failureText(e);
      }
      loader.close();
      if (alive()) latest.current.then(outcome);
    })();
    return () => {
      mounted = false;
      loader.close();
    };
  }, [latest, blocking]);
}

/**
 * Pull-to-refresh: `refreshing` is true from the pull until `reload` has completed; a dropped
 * reply ends it silently, and so does a page that has gone. `reload` gets `alive`, as a page's
 * opening load does, for a reload of several steps. `then` gets the reload's value once the
 * spinner has stopped, unless the page has gone or the session has ended; a failure `reload`
 * raises is logged and ends it quietly.
 */
export function useRefresh<T>(
  reload: (alive: () => boolean) => Promise<T>,
  then: (value: T) => void,
): { refreshing: boolean; onRefresh: () => void } {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest({ reload, then });
  const onRefresh = useCallback(() => {
    const scope = session.scope();
    const alive = () => mounted.current && scope.active;
    setRefreshing(true);
    latest.current
      .reload(alive)
      .then(
        (value) => ({ value }),
        (e: unknown) => {
          if (!isDropped(e)) logger.log(`Refresh failed: ${describeFailure(e)}`);
          return null;
        },
      )
      .then((done) => {
        if (!mounted.current) return;
        setRefreshing(false);
        if (done !== null && alive()) latest.current.then(done.value);
      });
  }, [mounted, latest]);
  return { refreshing, onRefresh };
}

/**
 * The loader for a wait that a notification ends rather than a promise (an Android scan ends with
 * the host's call): open while `shown` is true and the calling page is mounted.
 */
export function useLoaderWhile(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const loader = loaderDialog();
    return () => loader.close();
  }, [shown]);
}
