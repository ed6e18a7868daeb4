import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from '@/core/ui/html/HtmlView';

// Two pages show server HTML: the drawing code is one chunk of its own, loaded by the first of them.
const HtmlView = lazy(() => import('@/core/ui/html/HtmlView').then((m) => ({ default: m.HtmlView })));

/** The server's HTML, drawn once its drawing code has loaded (nothing meanwhile). */
export function RenderHtml(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlView {...props} />
    </Suspense>
  );
}
