import { Component, lazy, Suspense } from 'react';
import type { ComponentType, ErrorInfo, JSX, ReactNode } from 'react';

export interface RetryBoundaryProps {
  failed: (retry: () => void) => ReactNode;
  onError?: (error: unknown, info: ErrorInfo) => void;
  onRetry: () => void;
  /** Called at each render, so a retry draws the part made anew. */
  part: () => ReactNode;
}

/**
 * Takes down only what it wraps when that fails to draw (its code did not download, say): draws
 * `failed` instead, whose retry forgets the failed try (`onRetry`) and draws `part` anew.
 */
export class RetryBoundary extends Component<RetryBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.failed(this.retry) : this.props.part();
  }
}

export interface LazyPartProps {
  /** Drawn while the code comes. */
  fallback: ReactNode;
  /** Drawn when the code did not come (offline, say); `retry` asks for it again. */
  failed: (retry: () => void) => ReactNode;
  /** Told of the failure, for the log. */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * A part of a screen whose code comes when it first draws (or on `preload`), in its own chunk, so
 * the screen around it does not wait for it. A failed download takes only the part down and is
 * asked for again on retry, never kept as the answer.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  // One download shared by `preload` and the first draw; a failed one is forgotten.
  let loading: Promise<ComponentType<P>> | null = null;
  const code = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const make = () => lazy(() => code().then((component) => ({ default: component })));
  let Lazy = make();
  function Part({ fallback, failed, onError, ...props }: P & LazyPartProps) {
    return (
      <RetryBoundary
        failed={failed}
        onError={onError}
        onRetry={() => (Lazy = make())}
        part={() => (
          <Suspense fallback={fallback}>
            <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
          </Suspense>
        )}
      />
    );
  }
  return { Part, preload: () => code().then(() => undefined) };
}
