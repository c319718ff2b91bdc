import { Component, type ErrorInfo, type ReactNode } from "react";
import { useOptionalAppLocalizations } from "@/l10n/localizations-scope";
import { en } from "@/l10n/translations/en";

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
        <p>
          <ScreenNotShown />
        </p>
        <p className="route-failure__detail">{this.props.routeName}</p>
      </div>
    );
  }
}

/** The notice's text in the app's language (English where the failure left no localization scope). */
function ScreenNotShown() {
  return (useOptionalAppLocalizations() ?? en).screenNotShown;
}
