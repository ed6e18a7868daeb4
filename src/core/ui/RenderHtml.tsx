import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense } from 'react';

// The HTML renderer and its parser are about 400 KB: one chunk of their own, loaded by the first
// screen that shows server HTML, whichever page that is.
const Renderer = lazy(() => import('@native-html/render'));

/** The server's HTML, drawn once the renderer has loaded (nothing meanwhile). */
export function RenderHtml(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
