import {
  Component,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ModuleLoad } from './module-load';
import { CodeLoadFailure } from './code-load-failure';

interface LoadBoundaryProps {
  /** Draws the screen; called at each drawing, so that a retry draws the new lazy component. */
  readonly screen: () => ReactNode;
  /** Whether the screen's code has been loaded: an error after that is the screen's, not the load's. */
  readonly loaded: () => boolean;
  /** Called for "Tekrar Dene" (or the connection's return) after the code failed to load. */
  readonly retry: () => void;
  readonly frame: (body: ReactNode) => ReactElement;
}

interface LoadBoundaryState {
  readonly caught?: { readonly error: unknown };
}

/**
 * Shows the code-load failure in place of a screen whose code could not be fetched; any other error
 * goes on to the crash boundary above.
 */
class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = {};

  static getDerivedStateFromError(error: unknown): LoadBoundaryState {
    return { caught: { error } };
  }

  private readonly retry = (): void => {
    this.props.retry();
    this.setState({ caught: undefined });
  };

  override render(): ReactNode {
    const { caught } = this.state;
    if (caught === undefined) return this.props.screen();
    if (this.props.loaded()) throw caught.error;
    return this.props.frame(<CodeLoadFailure retry={this.retry} />);
  }
}

const bare = (body: ReactNode): ReactElement => <>{body}</>;

/**
 * Like `React.lazy`, except that a screen whose code has already been loaded is drawn at once, and that a
 * load that failed shows the connection failure with "Tekrar Dene" (put in `frame`, the screen's app bar
 * say) and is tried again, where a lazy component would keep its failure for good. React otherwise
 * suspends a lazy component's first drawing even when its code is there, and holds the content back for
 * up to 300 ms after a fallback has been shown, to keep loading indicators from flickering.
 */
export function lazyScreen<M, P extends object = object>(
  code: ModuleLoad<M>,
  screenOf: (module: M) => ComponentType<P>,
  frame: (body: ReactNode) => ReactElement = bare,
): (props: P) => ReactElement {
  const suspending = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => ({ default: screenOf(await code.get()) }));
  let Suspending = suspending();
  // A failed lazy component stays failed: the next attempt needs a new one (`code` loads again).
  const retry = () => {
    if (code.value === undefined) Suspending = suspending();
  };
  return function LazyScreen(props: P): ReactElement {
    // Chosen once for the instance: switching from one to the other would draw the screen anew.
    const [Ready] = useState(() => (code.value === undefined ? undefined : screenOf(code.value)));
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary
        loaded={() => code.value !== undefined}
        retry={retry}
        frame={frame}
        screen={() => <Suspending {...props} />}
      />
    );
  };
}
