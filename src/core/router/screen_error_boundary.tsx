import { Component, type ReactNode } from 'react';

interface ScreenErrorBoundaryProps {
  readonly errorPage: (message: string) => ReactNode;
  readonly children: ReactNode;
}

/**
 * A screen that throws while drawing shows the error page in its own place, for as long as
 * it stays in the history: the screens beside it, the tab bar and back keep working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { message?: string }> {
  override state: { message?: string } = {};

  static getDerivedStateFromError(error: unknown): { message: string } {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  override render(): ReactNode {
    return this.state.message === undefined
      ? this.props.children
      : this.props.errorPage(this.state.message);
  }
}
