import "./common-widgets.css";

export interface CustomToggleButtonProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Read out by screen readers. */
  readonly label?: string;
}

/** The app's switch; the owner keeps the value, a tap asks for the opposite. */
export function CustomToggleButton({ value, onChanged, label }: CustomToggleButtonProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`custom-toggle-button hit-area${value ? " custom-toggle-button--on" : ""}`}
      onClick={() => onChanged(!value)}
    >
      <span className="custom-toggle-button__track" />
      <span className="custom-toggle-button__knob">
        <span className="custom-toggle-button__knob-core" />
      </span>
    </button>
  );
}
