import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorScreen } from '@/core/routing/ErrorScreen';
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
  /** Starts loading the page's module without showing it; a failure is left to the next mount. */
  preload(): void;
};

type Loaded<P> = { page: ComponentType<P> } | { failed: true };

/**
 * A page whose module is loaded when it is first shown, or earlier through `preload`: its own
 * chunk in the web export, evaluated at first use on phones. While it loads the loading view
 * shows; when the load fails the error screen shows, and the next mount loads again.
 * No Suspense: React holds a retry back for 300 ms after a fallback was shown, and a loaded
 * page renders at once.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    // fixed for this mount: a failed load stays failed here, a later mount tries afresh
    const [state, setState] = useState<Loaded<P> | null>(() => {
      if (loaded) return { page: loaded };
      // the load starts with the first render, as React.lazy's would; its outcome is read below
      fetchPage().catch(() => undefined);
      return null;
    });
    useEffect(() => {
      if (state) return;
      let alive = true;
      fetchPage().then(
        (page) => alive && setState({ page }),
        (error: unknown) => {
          logger.error(`The page ${name} failed: ${describe(error)}`);
          if (alive) setState({ failed: true });
        },
      );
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
  return LazyPage;
}
