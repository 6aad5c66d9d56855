import { Component, type ReactNode } from 'react';

/** An overlay that cannot be drawn (its code failed to load) is logged and closed; the app goes on. */
export class OverlayBoundary extends Component<{ onFailed: (e: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onFailed(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
