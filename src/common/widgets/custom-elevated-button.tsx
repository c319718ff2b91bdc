import type { ReactNode } from "react";
import { CircularProgressWidget } from "./circular-progress-widget";
import "./common-widgets.css";

export interface CustomElevatedButtonProps {
  readonly child: ReactNode;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly type?: "button" | "submit";
  readonly className?: string;
}

/**
 * The app's full-width black button. While loading it has no action and
 * shows a spinner instead of its label. As a form's submit button it has no
 * action of its own: the form's submit runs, for a tap and for Enter in the
 * form's fields alike (and neither while it is loading).
 */
export function CustomElevatedButton({
  child,
  onPressed,
  isLoading = false,
  type = "button",
  className,
}: CustomElevatedButtonProps) {
  const submits = type === "submit";
  const disabled = isLoading || (!submits && onPressed === undefined);
  return (
    <button
      type={type}
      className={`custom-elevated-button${isLoading ? " custom-elevated-button--loading" : ""}${className ? ` ${className}` : ""}`}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      onClick={disabled || submits ? undefined : onPressed}
    >
      {isLoading ? (
        <>
          <CircularProgressWidget />
          {/* The label stays the button's name while the spinner stands in for it. */}
          <span className="visually-hidden">{child}</span>
        </>
      ) : (
        child
      )}
    </button>
  );
}
