import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logDiagnostic } from '@/services/diagnostics';

export interface ErrorBoundaryProps {
  /** Names the part of the app in the log line. */
  where: string;
  /** What shows in place of the children after a render error; `recover` draws them again. */
  fallback: (recover: () => void) => ReactNode;
  /** A change of this value draws the children again, as `recover` does. */
  resetKey?: unknown;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches an error thrown while drawing its children, logs it, and shows the
 * fallback in their place, so one broken screen never blanks the whole app.
 * It touches no state: the store, and what it keeps on the device, stay as they are.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDiagnostic(`Render error in ${this.props.where}:`, error, info.componentStack ?? '');
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) this.recover();
  }

  recover = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.recover) : this.props.children;
  }
}
