import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import { InlineLinkButton, NewPasswordFields } from "./account-screen-parts";

afterEach(cleanup);

const passwordRef = createRef<CustomTextFormFieldHandle>();
const confirmationRef = createRef<CustomTextFormFieldHandle>();

function Passwords(props: { readonly inputShown?: boolean; readonly enabled?: boolean }) {
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  return (
    <LocalizationsScope locale="en">
      <NewPasswordFields
        {...props}
        password={password}
        onPasswordChanged={setPassword}
        passwordRef={passwordRef}
        confirmation={confirmation}
        onConfirmationChanged={setConfirmation}
        confirmationRef={confirmationRef}
      />
    </LocalizationsScope>
  );
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe("new password fields", () => {
  it.each([
    ["hidden by default", {}, "password", false],
    ["shown when asked", { inputShown: true }, "text", false],
    ["disabled while not enabled", { enabled: false }, "password", true],
  ])("are %s", (_case, props, type, disabled) => {
    render(<Passwords {...props} />);
    for (const hint of ["Password", "Confirm Password"]) {
      expect(field(hint).type).toBe(type);
      expect(field(hint).disabled).toBe(disabled);
    }
  });

  it("checks the confirmation against the password typed above it", () => {
    render(<Passwords />);
    fireEvent.change(field("Password"), { target: { value: "secret-1" } });
    fireEvent.change(field("Confirm Password"), { target: { value: "secret-2" } });
    let valid: boolean[] = [];
    act(() => {
      valid = [passwordRef.current?.validate() ?? false, confirmationRef.current?.validate() ?? false];
    });
    expect(valid).toEqual([true, false]);
    expect(screen.getByText("Password does not match")).toBeVisible();

    fireEvent.change(field("Confirm Password"), { target: { value: "secret-1" } });
    act(() => {
      valid = [confirmationRef.current?.validate() ?? false];
    });
    expect(valid).toEqual([true]);
  });
});

describe("inline link button", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("when disabled is %s, answers %i tap(s) and says whether it is unavailable", (disabled, taps) => {
    const onClick = vi.fn();
    render(
      <InlineLinkButton onClick={onClick} disabled={disabled}>
        Click here
      </InlineLinkButton>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Click here" }));
    expect(onClick).toHaveBeenCalledTimes(taps);
    expect(screen.getByRole("button").getAttribute("aria-disabled")).toBe(disabled ? "true" : null);
  });
});
