import { Component, type ReactNode } from 'react';
import type { NavigationStack } from './navigation_stack.ts';

interface ScreenErrorBoundaryProps {
  readonly navigator: NavigationStack;
  readonly errorPage: (message: string) => ReactNode;
  readonly children: ReactNode;
}

/**
 * A screen that throws while drawing shows the error page in its own place: the screens
 * beside it, the tab bar and back keep working. The next navigation draws the screen again,
 * since a navigation that lands on it (a tap on its tab, a return to it) keeps the same entry.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { message?: string }> {
  override state: { message?: string } = {};
  private unsubscribe?: () => void;

  static getDerivedStateFromError(error: unknown): { message: string } {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  override componentDidMount(): void {
    this.listen();
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (previous.navigator === this.props.navigator) return;
    this.unsubscribe?.();
    this.listen();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private listen(): void {
    this.unsubscribe = this.props.navigator.subscribe(() => {
      if (this.state.message !== undefined) this.setState({ message: undefined });
    });
  }

  override render(): ReactNode {
    return this.state.message === undefined
      ? this.props.children
      : this.props.errorPage(this.state.message);
  }
}
