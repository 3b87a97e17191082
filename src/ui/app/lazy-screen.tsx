import { lazy, useState, type ComponentType, type ReactElement } from 'react';
import type { ModuleLoad } from './module-load';

/**
 * Like `React.lazy`, except that a screen whose code has already been loaded is drawn at once. React
 * otherwise suspends a lazy component's first drawing even then, and holds the content back for up to
 * 300 ms after a fallback has been shown, to keep loading indicators from flickering.
 */
export function lazyScreen<M, P extends object = object>(
  code: ModuleLoad<M>,
  screenOf: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  const Suspending = lazy(async () => ({ default: screenOf(await code.get()) }));
  return function LazyScreen(props: P): ReactElement {
    // Chosen once for the instance: switching from one to the other would draw the screen anew.
    const [Ready] = useState(() => (code.value === undefined ? undefined : screenOf(code.value)));
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  };
}
