import { Component, type ReactNode } from 'react';

interface Props {
  /** What shows instead of the children once they threw; `retry` renders them again. */
  fallback: (retry: () => void) => ReactNode;
  /**
   * Runs before the children render again (e.g. asks for their chunk once more); while it fails,
   * the fallback stays.
   */
  onRetry?: () => Promise<unknown> | void;
  /** A new value renders the children again (their owner has something new to try). */
  resetKey?: unknown;
  children: ReactNode;
}

/**
 * Catches what a part of the page throws while rendering, above all a lazily loaded chunk that
 * did not arrive (offline before the worker had cached it, or gone after a deploy), so the rest of
 * the app stays on screen instead of the whole tree being unmounted.
 */
export class ErrorBoundary extends Component<Props, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    console.error(error);
  }

  componentDidUpdate(previous: Props) {
    if (this.state.error !== undefined && previous.resetKey !== this.props.resetKey)
      this.setState({ error: undefined });
  }

  private retry = () => {
    void Promise.resolve(this.props.onRetry?.()).then(
      () => this.setState({ error: undefined }),
      (error: unknown) => console.error(error),
    );
  };

  render() {
    return this.state.error !== undefined ? this.props.fallback(this.retry) : this.props.children;
  }
}
