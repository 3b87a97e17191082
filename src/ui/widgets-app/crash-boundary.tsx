import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { reportUiError } from '@core/init/app-initialize';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import { dismissStaticLogin } from '../app/static-login';

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  minHeight: '100%',
  padding: 24,
  boxSizing: 'border-box',
  textAlign: 'center',
  color: '#313335',
};

const retryStyle: CSSProperties = {
  border: 0,
  borderRadius: 4,
  padding: '10px 24px',
  background: '#5D3EBC',
  color: '#FFFFFF',
  fontSize: 15,
  fontWeight: 500,
};

interface CrashBoundaryProps {
  readonly children: ReactNode;
  /** Shown instead of the standard message when the part below fails to draw. */
  readonly fallback?: ReactNode;
}

interface CrashBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches errors thrown while drawing the part of the screen below it and reports them to crash
 * reporting; only that part is replaced by a message with "Tekrar Dene", which draws it again.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The message must not stay hidden behind the sign-in screen of index.html.
    dismissStaticLogin();
    reportUiError(error, info.componentStack ?? undefined);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <div style={boxStyle} role="alert">
        <p>{GENERIC_FAILURE_MESSAGE}</p>
        <button type="button" style={retryStyle} onClick={this.retry}>
          Tekrar Dene
        </button>
      </div>
    );
  }
}
