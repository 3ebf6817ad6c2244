import { Component, type ReactNode } from 'react';

import { ErrorView } from './error_view';

interface Props {
  children: ReactNode;
}

interface State {
  fallback: ReactNode;
  failed: boolean;
}

/** Replaces a part that throws while it builds by `ErrorView.builder`'s view. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { fallback: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    return { fallback: ErrorView.builder({ error, stack }), failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.state.fallback : this.props.children;
  }
}
