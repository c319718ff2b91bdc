import { type ChangeEvent, useId, useRef, useState } from "react";
import "./code-input-field.css";

export const codeLength = 6;

/** Keeps the digits of a typed or pasted text, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, codeLength);
}

export interface CodeInputFieldProps {
  readonly value: string;
  readonly onChanged: (code: string) => void;
  readonly label: string;
}

/**
 * Six boxes for the e-mailed code. One numeric input lies over the boxes, so
 * typing, deleting, pasting a whole code and the keyboard's one-time-code
 * suggestion all work as in one field; the boxes show its digits and a
 * blinking cursor in the next box. The field keeps the focus after the
 * sixth digit, so that Enter (the keyboard's "go") sends its form.
 */
export function CodeInputField({ value, onChanged, label }: CodeInputFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const id = useId();

  const change = (event: ChangeEvent<HTMLInputElement>) => onChanged(codeDigits(event.target.value));

  return (
    <div className={`code-input-field${focused ? " code-input-field--focused" : ""}`}>
      <input
        id={id}
        ref={input}
        className="code-input-field__input"
        aria-label={label}
        value={value}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="go"
        maxLength={codeLength}
      />
      <div className="code-input-field__boxes" aria-hidden="true">
        {Array.from({ length: codeLength }, (_, index) => {
          const active = focused && index === Math.min(value.length, codeLength - 1);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions.
            <span key={index} className={`code-input-field__box${active ? " code-input-field__box--active" : ""}`}>
              {value[index] ?? ""}
              {active && value.length < codeLength && <span className="code-input-field__cursor" />}
            </span>
          );
        })}
      </div>
    </div>
  );
}
