import type { ReactNode } from 'react';

export interface ErrorDetails {
  error: unknown;
  stack: string;
}

/** What an `ErrorBoundary` shows in place of a part that failed to build; set once at start-up. */
export class ErrorView {
  static builder: (details: ErrorDetails) => ReactNode = () => null;
}
