// A screen that cannot be built (its code did not load, say offline on a first visit) must not take the
// whole app down: its failure view stands in its place, and a retry builds it again.
import { Component, type ComponentType, type ReactNode } from 'react';
import { retryFailedLoads } from './lazy_screen';

export interface ScreenFailureProps {
  retry(): void;
}

interface ScreenBoundaryProps {
  failure: ComponentType<ScreenFailureProps>;
  children: ReactNode;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    const Failure = this.props.failure;
    if (!this.state.failed) return this.props.children;
    return <Failure retry={() => this.retry()} />;
  }

  private retry(): void {
    retryFailedLoads();
    this.setState({ failed: false });
  }
}
