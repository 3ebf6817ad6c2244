/*
 * Shows its children until one of them throws while rendering, then a fallback for good, as
 * nothing sets `failed` back.
 */
import { Component, type ReactNode } from 'react';

import { ErrorView } from './error_view';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  fallback: ReactNode;
}

/** Replaces a part that throws while it builds by `ErrorView.builder`'s view, built once. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, fallback: null };

  static getDerivedStateFromError(): Partial<State> {
    // The fallback is still null at this point, so nothing is shown until `componentDidCatch` has
    // built it.
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    this.setState({ fallback: ErrorView.builder({ error, stack }) });
  }

  override render(): ReactNode {
    return this.state.failed ? this.state.fallback : this.props.children;
  }
}
