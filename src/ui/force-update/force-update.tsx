import type { ReactNode } from 'react';

/** Placeholder until the forced-update check lands. */
export function ForceUpdate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
