import type { ReactElement } from 'react';

/** The kit page exists only in the web harness. */
export function devKitPage(): ReactElement | null {
  return null;
}
