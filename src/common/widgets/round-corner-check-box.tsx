import "./common-widgets.css";

export enum CheckStatus {
  checked = "checked",
  unchecked = "unchecked",
}

export interface RoundCornerCheckBoxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
}

/** A square check box with round corners; it shows the owner's value and asks for the opposite on a tap. */
export function RoundCornerCheckBox({ value, onChanged, label }: RoundCornerCheckBoxProps) {
  const status = value ? CheckStatus.checked : CheckStatus.unchecked;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn square; role and aria-checked make the button a check box.
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      data-status={status}
      className={`round-corner-check-box round-corner-check-box--${status} hit-area`}
      onClick={() => onChanged(!value)}
    >
      {value && (
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" className="round-corner-check-box__mark">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
        </svg>
      )}
    </button>
  );
}
