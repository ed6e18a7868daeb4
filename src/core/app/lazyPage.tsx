import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorScreen } from '@/core/app/ErrorScreen';
import { LoadingView } from '@/core/ui/LoadingView';
import { logger } from '@/core/utils/logger';

class ChunkBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error(`The page ${this.props.name} failed: ${describe(error)}`);
  }

  render() {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code without showing it; its module runs when the page is first shown. A failure is left to the next mount. */
  preload(): void;
  /** As `preload`, and the page's module runs in a background task once the code is in. */
  prepare(): void;
};

type Loaded<P> = { page: ComponentType<P> } | { failed: true };

type PostTask = (run: () => void, options: { priority: 'background' }) => Promise<void>;

/** Runs `run` once nothing more urgent is queued (the browser's background task priority where it has one). */
function inBackground(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
}

/**
 * A page whose code is loaded when it is first shown, or earlier through `preload`: `load`
 * fetches it (its chunk in the web export; on phones it is already in the bundle) and gives the
 * function that runs the page's module. While it loads the loading view shows; when the load
 * or the module fails the error screen shows, and the next mount loads again.
 * No Suspense: React holds a retry back for 300 ms after a fallback was shown, and a loaded
 * page renders at once.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<() => ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let runModule: (() => ComponentType<P>) | null = null;
  let pending: Promise<void> | null = null;
  const fetchPage = () => {
    pending ??= load().then(
      (run) => {
        runModule = run;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  /** The page, its module run now if it has not run yet; null while its code is not in. */
  const pageNow = (): ComponentType<P> | null => {
    if (!loaded && runModule) loaded = runModule();
    return loaded;
  };
  const report = (error: unknown): Loaded<P> => {
    logger.error(`The page ${name} failed: ${describe(error)}`);
    return { failed: true };
  };

  function LazyPage(props: P) {
    // fixed for this mount: a failed load stays failed here, a later mount tries afresh
    const [state, setState] = useState<Loaded<P> | null>(() => {
      try {
        const page = pageNow();
        if (page) return { page };
      } catch (error) {
        return report(error);
      }
      // the load starts with the first render, as React.lazy's would; its outcome is read below
      fetchPage().catch(() => undefined);
      return null;
    });
    useEffect(() => {
      if (state) return;
      let alive = true;
      fetchPage()
        .then(() => ({ page: pageNow()! }))
        .catch(report)
        .then((outcome) => alive && setState(outcome));
      return () => {
        alive = false;
      };
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    if (!state) return <LoadingView />;
    if ('failed' in state) return <ErrorScreen />;
    const Page = state.page;
    return (
      <ChunkBoundary name={name}>
        <Page {...props} />
      </ChunkBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () => {
    fetchPage().catch(() => undefined);
  };
  LazyPage.prepare = () => {
    fetchPage().then(
      () =>
        inBackground(() => {
          try {
            pageNow();
          } catch {
            // the mount that shows the page reports it
          }
        }),
      () => undefined,
    );
  };
  return LazyPage;
}
