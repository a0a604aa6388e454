import React, { type ReactNode } from 'react';
import { reportErrorDirectly } from '../../../core/errors/errorReporting';

type Props = {
  children: ReactNode;
  /** Told once per failure, after the report has gone out; the screen shows its failure state. */
  onFailure: (error: unknown) => void;
};

type State = { failed: boolean };

/**
 * Keeps a body that cannot be drawn inside the article screen: the failure is reported the way
 * the app's own boundary reports render failures, and the screen shows its own failure state
 * instead of the whole app going to its error screen.
 */
export class ArticleBodyBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    reportErrorDirectly(error);
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
