import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppColors } from "@/common/core/constants/app-colors";
import { CustomAppBar } from "./custom-app-bar";
import { CustomElevatedButton } from "./custom-elevated-button";
import { CustomTextFormField, type CustomTextFormFieldHandle } from "./custom-text-form-field";
import { CustomToggleButton } from "./custom-toggle-button";
import { GlobalSnackBar } from "./global-snack-bar";
import { NotchWidget } from "./notch-widget";
import { overlayStackOf } from "./overlay/overlay-stack";
import { RoundCornerCheckBox } from "./round-corner-check-box";
import { defaultSnackBarMilliseconds, ScaffoldMessenger } from "./scaffold-messenger";
import { ScaffoldMessengerKey } from "./scaffold-messenger-key";
import { SvgIconWidget } from "./svg-icon-widget";
import { opened, renderWithOverlays, settle } from "./testing/overlay-harness";

afterEach(cleanup);

describe("GlobalSnackBar", () => {
  function mountMessenger() {
    const clock = new FakeClock();
    const key = new ScaffoldMessengerKey();
    render(<ScaffoldMessenger messengerKey={key} clock={clock} />);
    return { clock, key };
  }

  const colour = (element: HTMLElement) => element.style.backgroundColor;

  it.each([
    [true, "rgb(183, 28, 28)"],
    [false, "rgb(46, 125, 50)"],
  ])("with isError %s shows the message on %s", (isError, rgb) => {
    mountMessenger();
    act(() => GlobalSnackBar.show(undefined, "Saved", isError));
    expect(colour(screen.getByRole("status"))).toBe(rgb);
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
  });

  it("is reachable without a screen through the app's key and uses the theme's colours", () => {
    const { key } = mountMessenger();
    const shown = vi.spyOn(key.currentState as NonNullable<typeof key.currentState>, "showSnackBar");
    GlobalSnackBar.show(undefined, "Oops", true);
    expect(shown).toHaveBeenCalledWith({ message: "Oops", backgroundColor: AppColors.errorColor });
  });

  it("shows one bar at a time, each for the default time, in order", async () => {
    const { clock } = mountMessenger();
    act(() => {
      GlobalSnackBar.show(undefined, "first", true);
      GlobalSnackBar.show(undefined, "second", false);
    });
    expect(screen.getAllByRole("status").map((bar) => bar.textContent)).toEqual(["first"]);
    await act(() => clock.advance(defaultSnackBarMilliseconds - 1));
    expect(screen.getByRole("status")).toHaveTextContent("first");
    await act(() => clock.advance(1));
    expect(screen.getByRole("status")).toHaveTextContent("second");
    await act(() => clock.advance(defaultSnackBarMilliseconds));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

function PasswordField() {
  const [value, setValue] = useState("");
  return (
    <CustomTextFormField
      value={value}
      onChanged={setValue}
      obscureText
      isPasswordField
      decoration={{ labelText: "Password" }}
    />
  );
}

function ValidatedField({ handle }: { handle: { current: CustomTextFormFieldHandle | null } }) {
  const [value, setValue] = useState("");
  return (
    <CustomTextFormField
      ref={handle}
      value={value}
      onChanged={setValue}
      decoration={{ labelText: "Email" }}
      validator={(text) => (text === "" ? "Email is required" : undefined)}
      inputFormatters={[(next) => next.replace(/\s/g, "")]}
    />
  );
}

describe("CustomTextFormField", () => {
  it("starts hidden with the open eye; a tap reveals the text and shows the crossed eye", async () => {
    const { container } = render(<PasswordField />);
    const input = screen.getByLabelText("Password");
    await userEvent.type(input, "s3cret");
    expect(input).toHaveAttribute("type", "password");
    expect(container.querySelector("[data-icon]")).toHaveAttribute("data-icon", "eye-open");
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(input).toHaveAttribute("type", "text");
    expect(input).toHaveValue("s3cret");
    expect(container.querySelector("[data-icon]")).toHaveAttribute("data-icon", "eye-crossed");
    await userEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(input).toHaveAttribute("type", "password");
  });

  it("has no eye on an ordinary field", () => {
    render(<CustomTextFormField value="" onChanged={() => {}} decoration={{ labelText: "Name" }} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByLabelText("Name")).toHaveAttribute("type", "text");
  });

  it("shows the validator's error on validate() and follows later changes", async () => {
    const handle: { current: CustomTextFormFieldHandle | null } = { current: null };
    render(<ValidatedField handle={handle} />);
    expect(screen.queryByRole("alert")).toBeNull();
    let valid = true;
    act(() => {
      valid = handle.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByRole("alert")).toHaveTextContent("Email is required");
    await userEvent.type(screen.getByLabelText("Email"), "a b");
    expect(screen.getByLabelText("Email")).toHaveValue("ab");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([["{Enter}"], [" "], ["{Alt>}{ArrowDown}{/Alt}"]])(
    "a read-only field with a picker opens it from the keyboard too: %s",
    async (keys) => {
      const onTap = vi.fn();
      render(
        <CustomTextFormField value="" onChanged={() => {}} readOnly onTap={onTap} decoration={{ labelText: "Date" }} />,
      );
      screen.getByLabelText("Date").focus();
      await userEvent.keyboard(keys);
      expect(onTap).toHaveBeenCalledOnce();
      await userEvent.keyboard("a{ArrowDown}");
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it("drops the error of a read-only field as soon as its owner sets a valid value (a picked date)", () => {
    const handle: { current: CustomTextFormFieldHandle | null } = { current: null };
    const required = (value: string) => (value === "" ? "Field is required" : undefined);
    const field = (value: string) => (
      <CustomTextFormField
        ref={handle}
        value={value}
        onChanged={() => {}}
        readOnly
        decoration={{ labelText: "Date of birth" }}
        validator={required}
      />
    );
    const { rerender } = render(field(""));
    act(() => void handle.current?.validate());
    expect(screen.getByRole("alert")).toHaveTextContent("Field is required");
    rerender(field("04-Mar-2007"));
    expect(screen.queryByRole("alert")).toBeNull();
    rerender(field(""));
    expect(screen.getByRole("alert")).toHaveTextContent("Field is required");
  });
});

describe("CustomElevatedButton", () => {
  it("ignores taps and shows the spinner while loading, keeping its label as its name", async () => {
    const pressed = vi.fn();
    const { rerender } = render(<CustomElevatedButton child="Log In" onPressed={pressed} isLoading />);
    await userEvent.click(screen.getByRole("button"));
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByRole("button")).toBeDisabled();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // Not drawn, but still the button's name for a screen reader.
    expect(screen.getByText("Log In")).toHaveClass("visually-hidden");
    expect(screen.getByRole("button")).toHaveAccessibleName(/Log In/);
    rerender(<CustomElevatedButton child="Log In" onPressed={pressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Log In" }));
    expect(pressed).toHaveBeenCalledOnce();
  });

  it("as a form's submit button sends the form once per tap, and Enter in a field sends it too", async () => {
    const submitted = vi.fn();
    render(
      <form
        onSubmit={(event) => {
          event.preventDefault();
          submitted();
        }}
      >
        <input aria-label="E-mail" />
        <input aria-label="Password" />
        <CustomElevatedButton type="submit" child="Log In" />
      </form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Log In" }));
    expect(submitted).toHaveBeenCalledOnce();
    await userEvent.type(screen.getByLabelText("Password"), "secret{Enter}");
    expect(submitted).toHaveBeenCalledTimes(2);
  });
});

describe("CustomToggleButton and RoundCornerCheckBox", () => {
  it.each([true, false])(
    "the toggle asks for the opposite of %s and keeps showing the owner's value",
    async (value) => {
      const changed = vi.fn();
      render(<CustomToggleButton value={value} onChanged={changed} label="Red light" />);
      await userEvent.click(screen.getByRole("switch", { name: "Red light" }));
      expect(changed).toHaveBeenCalledWith(!value);
      expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", String(value));
    },
  );

  it.each([true, false])("the check box asks for the opposite of %s and follows the owner", async (value) => {
    const changed = vi.fn();
    const { rerender } = render(<RoundCornerCheckBox value={value} onChanged={changed} label="Accept" />);
    const box = screen.getByRole("checkbox", { name: "Accept" });
    expect(box).toHaveAttribute("data-status", value ? "checked" : "unchecked");
    expect(box.querySelector("svg") !== null).toBe(value);
    await userEvent.click(box);
    expect(changed).toHaveBeenCalledWith(!value);
    rerender(<RoundCornerCheckBox value={!value} onChanged={changed} label="Accept" />);
    expect(box).toHaveAttribute("aria-checked", String(!value));
  });
});

describe("CustomAppBar", () => {
  it("with the back icon runs onBack and shows the title on the right", async () => {
    const onBack = vi.fn();
    render(<CustomAppBar showLogoWithBackIcon onBack={onBack} title={<span>Choose Language</span>} />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText("Choose Language")).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Glimmora" })).toBeNull();
  });

  it("with the back icon and no title shows the app name", () => {
    render(<CustomAppBar showLogoWithBackIcon onBack={() => {}} />);
    expect(screen.getByRole("img", { name: "Glimmora" })).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/app_name.svg"),
    );
  });

  it("with the logo opens the profile from the picture", async () => {
    const onProfileTap = vi.fn();
    render(<CustomAppBar showLogo onProfileTap={onProfileTap} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Profile" }));
    expect(onProfileTap).toHaveBeenCalledOnce();
  });

  it("reads the back-icon choice once", () => {
    const { rerender } = render(<CustomAppBar showLogoWithBackIcon onBack={() => {}} />);
    rerender(<CustomAppBar showLogoWithBackIcon={false} showLogo onBack={() => {}} />);
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });
});

describe("SvgIconWidget and NotchWidget", () => {
  it("draws the artwork as is without a colour and as a tinted mask with one", () => {
    const { container, rerender } = render(<SvgIconWidget assetPath="/assets/icons/x.svg" width={24} height={24} />);
    expect(container.querySelector("img")).toHaveAttribute("src", "/assets/icons/x.svg");
    rerender(<SvgIconWidget assetPath="/assets/icons/x.svg" width={24} height={24} color="#FE0000" />);
    const tinted = container.querySelector(".svg-icon--tinted") as HTMLElement;
    expect(tinted.style.backgroundColor).toBe("rgb(254, 0, 0)");
    expect(tinted.style.maskImage).toContain("/assets/icons/x.svg");
    expect(container.querySelector("img")).toBeNull();
  });

  it("the notch closes the sheet it is drawn in", async () => {
    const { context } = renderWithOverlays();
    const { answer } = await opened(() =>
      overlayStackOf(context).push<string>({
        kind: "sheet",
        barrierDismissible: true,
        backDismissible: true,
        render: () => <NotchWidget />,
      }),
    );
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    await expect(answer).resolves.toBeUndefined();
    expect(overlayStackOf(context).entries).toEqual([]);
  });
});
