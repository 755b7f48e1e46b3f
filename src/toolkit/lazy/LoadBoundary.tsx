import { Component, Suspense } from 'react';
import type { ReactNode } from 'react';
import { ModuleLoadError } from './LazyModule';

export interface LoadBoundaryProps {
  readonly children?: ReactNode;
  /** Drawn while the code is on its way. */
  readonly fallback?: ReactNode;
  /** Drawn instead of the children when their code could not be loaded. */
  readonly renderFailure: (retry: () => void) => ReactNode;
  /** Told of every failure drawn. */
  readonly onFailure?: (error: ModuleLoadError) => void;
  /** A failure is tried again whenever this changes, for parts with no room for a retry of their own. */
  readonly retryKey?: unknown;
}

interface LoadBoundaryState {
  readonly failure: unknown;
  readonly retryKey: unknown;
}

/**
 * Keeps a part whose code could not be fetched from taking the whole app down with it, and tries
 * again on demand. Any other error passes on to the boundaries above.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failure: undefined, retryKey: this.props.retryKey };

  static getDerivedStateFromError(failure: unknown): Partial<LoadBoundaryState> {
    return { failure };
  }

  /**
   * Tried again before anything is drawn with the new key, so the failure never shows for it. A
   * retry only starts a fetch when none is under way, so a repeated render does no harm.
   */
  static getDerivedStateFromProps(props: LoadBoundaryProps, state: LoadBoundaryState): Partial<LoadBoundaryState> | null {
    if (Object.is(props.retryKey, state.retryKey)) return null;
    if (state.failure instanceof ModuleLoadError) state.failure.retry();
    return { failure: undefined, retryKey: props.retryKey };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ModuleLoadError) this.props.onFailure?.(error);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return <Suspense fallback={this.props.fallback ?? null}>{this.props.children}</Suspense>;
    // Whatever else was thrown goes on up as it was, for the next boundary.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a rethrow of a caught value of any type
    if (!(failure instanceof ModuleLoadError)) throw failure;
    return this.props.renderFailure(this.#retry);
  }

  readonly #retry = (): void => {
    const { failure } = this.state;
    if (failure instanceof ModuleLoadError) failure.retry();
    this.setState({ failure: undefined });
  };
}
