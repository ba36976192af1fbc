import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../services/log.ts';

export const ROUTE_FAILED_TEXT = 'This page could not be shown.';

interface Props {
  children: ReactNode;
  /** Names what failed in the developer log. */
  label: string;
  message?: string;
}

/** Shows a short message in place of a view that threw while rendering, never a blank screen. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`${this.props.label} failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 16, fontFamily: 'sans-serif' }}>
        {this.props.message ?? ROUTE_FAILED_TEXT}
      </div>
    );
  }
}
