import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { debugLog } from '../services/log.ts';

export const ROUTE_FAILED_TEXT = 'This page could not be shown.';

interface Props {
  children: ReactNode;
  /** Names what failed in the developer log. */
  label: string;
  message?: string;
  /** Places the message (inside the page's own chrome, say, so that its back stays at hand). */
  around?: (message: ReactNode) => ReactNode;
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
    const message = <FailureMessage text={this.props.message ?? ROUTE_FAILED_TEXT} />;
    return this.props.around ? this.props.around(message) : message;
  }
}

/** In the ambient theme's colours, so that it reads on a dark scheme as on a light one. */
function FailureMessage(props: { text: string }) {
  const { palette } = useTheme();
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: 16,
        fontFamily: 'sans-serif',
        color: palette.text.primary,
        backgroundColor: palette.background.default,
      }}
    >
      {props.text}
    </div>
  );
}
