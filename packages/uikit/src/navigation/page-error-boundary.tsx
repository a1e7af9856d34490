import { trackException } from '@corvane/core/logging';
import { Component, type ReactNode } from 'react';

/** A page that fails to render shows nothing and is reported; the rest of the stack goes on. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    trackException(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
