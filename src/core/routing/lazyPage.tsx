import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorScreen } from '@/core/routing/ErrorScreen';
import { LoadingView } from '@/core/ui/LoadingView';
import { logger } from '@/core/utils/logger';

class ChunkBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error(`The page ${this.props.name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  render() {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}

/**
 * A page whose module is loaded when it is first shown: its own chunk in the web export,
 * evaluated at first use on phones. While it loads the loading view shows; when the load fails
 * the error screen shows, and the next mount loads again.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  function LazyPage(props: P) {
    // fixed for this mount: a failed load stays failed here, a later mount tries afresh
    const [Page] = useState(() => current);
    return (
      <ChunkBoundary name={name}>
        <Suspense fallback={<LoadingView />}>
          <Page {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
