// Catches the `LazyLoadError` of a lazy component below it and shows the given fallback in its place;
// the fallback's `retry` forgets the failed load and builds the children again. Other errors pass on.
import { Component, type ReactNode } from 'react';
import { LazyLoadError } from './lazy-component.tsx';

export interface LoadErrorBoundaryProps {
  readonly fallback: (retry: () => void, error: LazyLoadError) => ReactNode;
  readonly children: ReactNode;
}

interface LoadErrorBoundaryState {
  readonly error: unknown;
}

export class LoadErrorBoundary extends Component<LoadErrorBoundaryProps, LoadErrorBoundaryState> {
  override state: LoadErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): LoadErrorBoundaryState {
    return { error };
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof LazyLoadError) error.retry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not a failed load: the boundaries above decide.
    if (!(error instanceof LazyLoadError)) throw error;
    return this.props.fallback(this.retry, error);
  }
}
