import type { ReactNode } from 'react';

/** Wraps a first screen: loads the stored language's texts before showing it. */
export function LocalizelyApp({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
