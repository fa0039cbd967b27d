// A screen that cannot be built (its code did not load, say offline on a first visit) must not take the
// whole app down: its failure view stands in its place, and a retry builds it again.
import { Component, type ComponentType, type ReactNode } from 'react';
import { LoadAttemptContext } from './lazy_screen';

export interface ScreenFailureProps {
  retry(): void;
}

interface ScreenBoundaryProps {
  failure: ComponentType<ScreenFailureProps>;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** A new one with each retry, so that code which failed to load is fetched again. */
  attempt: object;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, attempt: {} };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  override render(): ReactNode {
    const Failure = this.props.failure;
    if (this.state.failed) return <Failure retry={() => this.retry()} />;
    return (
      <LoadAttemptContext.Provider value={this.state.attempt}>
        {this.props.children}
      </LoadAttemptContext.Provider>
    );
  }

  private retry(): void {
    this.setState({ failed: false, attempt: {} });
  }
}
