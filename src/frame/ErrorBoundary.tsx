import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { crashLog } from '@/platform/crashLog';

import { ErrorScreen } from './ErrorScreen';

type Props = { children: ReactNode };
type State = { error: unknown; failed: boolean; generation: number };

/** Catches rendering failures below it; "Try again" builds everything below anew. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    crashLog.record(error, info.componentStack ?? '');
  }

  retry = () => {
    // A new key throws the old tree away, so every screen is created again.
    this.setState((state) => ({ error: null, failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorScreen error={this.state.error} onRetry={this.retry} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
