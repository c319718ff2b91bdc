import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLInputTypeAttribute,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useState,
} from "react";
import { useTextsOrEnglish } from "@/l10n/localizations-scope";
import "./common-widgets.css";
import { EyeCrossedIcon, EyeOutlineIcon } from "./icons";

/** A field's own view of its input: the label, hint and the extra controls around the text. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** Turns a typed text into the text the field keeps (for example digits only). */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Returns the error text of a value, or undefined when it is valid. */
export type FieldValidator = (value: string) => string | undefined;

export type KeyboardType = "text" | "emailAddress" | "number" | "phone" | "visiblePassword" | "datetime";

const inputModes: Record<
  KeyboardType,
  { type: HTMLInputTypeAttribute; inputMode: "text" | "email" | "numeric" | "tel" }
> = {
  text: { type: "text", inputMode: "text" },
  emailAddress: { type: "email", inputMode: "email" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  visiblePassword: { type: "text", inputMode: "text" },
  datetime: { type: "text", inputMode: "text" },
};

export interface CustomTextFormFieldHandle {
  /** Runs the validator and shows its error; true when the value is valid. */
  validate(): boolean;
}

export interface CustomTextFormFieldProps {
  /** The field's text (the owner keeps it). */
  readonly value: string;
  readonly onChanged: (value: string) => void;
  readonly decoration?: InputDecoration;
  readonly keyboardType?: KeyboardType;
  readonly validator?: FieldValidator;
  readonly style?: CSSProperties;
  readonly obscureText?: boolean;
  readonly isPasswordField?: boolean;
  readonly enabled?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly name?: string;
  readonly autoComplete?: string;
  /** Read out for the eye button. */
  readonly showPasswordLabel?: string;
  readonly hidePasswordLabel?: string;
  /** Taps on a read-only field (for example to open a picker). */
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly ref?: Ref<CustomTextFormFieldHandle>;
}

/**
 * The app's text field: white, with the shadowed rounded border. A password
 * field starts as its `obscureText` says and gets an eye button that shows
 * or hides the text. Validation runs on `validate()` and, after that, on
 * every change of the value, whether typed or set by the field's owner.
 */
/**
 * A read-only field that opens a picker on a tap opens it from the keyboard
 * too: Enter, Space or Alt+Arrow Down, as a combo box does.
 */
function opensFromKeyboard(event: KeyboardEvent<HTMLInputElement>, open: () => void): void {
  const opens = event.key === "Enter" || event.key === " " || (event.key === "ArrowDown" && event.altKey);
  if (!opens) return;
  event.preventDefault();
  open();
}

export function CustomTextFormField({
  value,
  onChanged,
  decoration = {},
  keyboardType = "text",
  validator,
  style,
  obscureText = false,
  isPasswordField = false,
  enabled = true,
  inputFormatters = [],
  name,
  autoComplete,
  showPasswordLabel,
  hidePasswordLabel,
  readOnly = false,
  onTap,
  ref,
}: CustomTextFormFieldProps) {
  const texts = useTextsOrEnglish();
  const [_obscureText, setObscureText] = useState(obscureText);
  const [_isPasswordField] = useState(isPasswordField);
  const [validated, setValidated] = useState(false);
  // Once validated, the error follows the value, also one its owner sets (a picker's choice).
  const errorText = validated ? validator?.(value) : undefined;
  const id = useId();

  useImperativeHandle(ref, () => ({
    validate() {
      setValidated(true);
      return validator?.(value) === undefined;
    },
  }));

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    onChanged(inputFormatters.reduce((text, format) => format(text, value), event.target.value));
  };

  const mode = inputModes[keyboardType];
  const suffix = _isPasswordField ? (
    <button
      type="button"
      className="custom-text-form-field__eye"
      aria-label={
        _obscureText ? (showPasswordLabel ?? texts.a11yShowPassword) : (hidePasswordLabel ?? texts.a11yHidePassword)
      }
      onClick={() => setObscureText((hidden) => !hidden)}
      disabled={!enabled}
    >
      {_obscureText ? <EyeOutlineIcon /> : <EyeCrossedIcon />}
    </button>
  ) : (
    decoration.suffixIcon
  );
  const { labelText, hintText } = decoration;
  const filled = value.length > 0;
  return (
    <div
      className={`custom-text-form-field${filled ? " custom-text-form-field--filled" : ""}${errorText ? " custom-text-form-field--error" : ""}${enabled ? "" : " custom-text-form-field--disabled"}`}
    >
      <div className="custom-text-form-field__box">
        {decoration.prefixIcon && <span className="custom-text-form-field__prefix">{decoration.prefixIcon}</span>}
        <div className="custom-text-form-field__input-area">
          {labelText && (
            <label className="custom-text-form-field__label" htmlFor={id}>
              {labelText}
            </label>
          )}
          <input
            id={id}
            name={name}
            className="custom-text-form-field__input"
            style={style}
            type={_obscureText ? "password" : mode.type}
            inputMode={mode.inputMode}
            value={value}
            onChange={change}
            disabled={!enabled}
            readOnly={readOnly}
            onClick={onTap}
            onKeyDown={readOnly && onTap ? (event) => opensFromKeyboard(event, onTap) : undefined}
            aria-haspopup={readOnly && onTap ? "dialog" : undefined}
            placeholder={hintText}
            autoComplete={autoComplete}
            aria-invalid={errorText ? true : undefined}
            aria-describedby={errorText ? `${id}-error` : undefined}
          />
        </div>
        {suffix && <span className="custom-text-form-field__suffix">{suffix}</span>}
      </div>
      {errorText && (
        <div className="custom-text-form-field__error" id={`${id}-error`} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
