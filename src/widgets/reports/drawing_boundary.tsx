import { Component, createContext, type ErrorInfo, Fragment, type ReactNode } from 'react';

/** The reload of the report section a chart stands in, for the chart's own retry. */
export const SectionRetry = createContext<(() => void) | null>(null);

interface Props {
  children: ReactNode;
  /** Named in the console line of a failure. */
  what: string;
  /** Drawn in place of the children once they threw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs with a retry, after the children are drawn again (a reload of their answer). */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * A part of a page that throws while drawing (a chart refusing what it was given) stands alone: its fallback
 * takes its place and the rest of the page, and the shell around it, stay as they are.
 */
export class DrawingBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.what} failed`, error, info.componentStack);
  }

  private retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    this.props.onRetry?.();
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key after a retry draws the part from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
