import { Component, type ErrorInfo, type ReactNode } from "react";

interface Props {
  readonly routeName: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a failing screen from taking the app down: the route shows a notice
 * in its place (React reports the error to the root's caught-error hook).
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reporting happens in the root's onCaughtError hook, which sees every boundary.
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="route-failure" role="alert">
        <p>This screen could not be shown.</p>
        <p className="route-failure__detail">{this.props.routeName}</p>
      </div>
    );
  }
}
