import React, { type ErrorInfo, type ReactNode } from 'react';
import { reportErrorDirectly } from '../core/errors/errorReporting';
import { FallbackScreen } from './FallbackScreen';

type Props = {
  children: ReactNode;
  /** Runs before the children render again after the fallback. */
  onReset: () => void;
};

type State = { error: unknown; hasError: boolean };

export class AppErrorBoundary extends React.Component<Props, State> {
  override state: State = { error: null, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    // Straight to the crash-report service: no throttle and no caller tag for render failures.
    reportErrorDirectly(error);
  }

  private readonly reset = (): void => {
    this.props.onReset();
    this.setState({ error: null, hasError: false });
  };

  override render(): ReactNode {
    if (this.state.hasError) {
      return <FallbackScreen error={this.state.error} resetErrorBoundary={this.reset} />;
    }
    return this.props.children;
  }
}
