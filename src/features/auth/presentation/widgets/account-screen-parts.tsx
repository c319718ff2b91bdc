import type { ReactNode, Ref } from "react";
import { validateConfirmPassword, validateEmail, validatePassword } from "@/common/core/helpers/form-validators";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { CustomTextFormField, type CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import "@/common/core/style/app-page.css";

/**
 * The frame of an account screen reached from the sign-in screen: the back
 * bar, the title, an optional lead and the form, which `onSubmit` sends (its
 * submit button, or Enter in any of its fields).
 */
export function AccountScreenFrame({
  title,
  lead,
  titleOnLines = false,
  onSubmit,
  children,
}: {
  readonly title: string;
  readonly lead?: string;
  /** The title's line breaks are kept (a title written over several lines). */
  readonly titleOnLines?: boolean;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}) {
  return (
    <main className="app-page app-page--form auth-screen">
      <CustomAppBar showLogoWithBackIcon />
      <div className="app-page__body auth-screen__body">
        <h1 className={`auth-screen__title${titleOnLines ? " auth-screen__title--lines" : ""} text-headlineLarge`}>
          {title}
        </h1>
        {lead !== undefined && <p className="auth-screen__lead text-bodyMedium">{lead}</p>}
        <form
          className="auth-screen__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {children}
        </form>
      </div>
    </main>
  );
}

/** The e-mail address field of the account forms, checked with the app's e-mail rule. */
export function EmailField({
  ref,
  value,
  onChanged,
  prefixIcon,
}: {
  readonly ref: Ref<CustomTextFormFieldHandle>;
  readonly value: string;
  readonly onChanged: (value: string) => void;
  readonly prefixIcon?: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <CustomTextFormField
      ref={ref}
      value={value}
      onChanged={onChanged}
      name="email"
      autoComplete="email"
      keyboardType="emailAddress"
      decoration={{ hintText: texts.emailAddressText, prefixIcon }}
      validator={(typed) => validateEmail(typed, texts)}
    />
  );
}

/**
 * A new password and its confirmation, checked with the app's password rule
 * and against each other. `inputShown` shows the typed text instead of dots.
 */
export function NewPasswordFields({
  password,
  onPasswordChanged,
  passwordRef,
  confirmation,
  onConfirmationChanged,
  confirmationRef,
  inputShown = false,
  enabled = true,
}: {
  readonly password: string;
  readonly onPasswordChanged: (value: string) => void;
  readonly passwordRef: Ref<CustomTextFormFieldHandle>;
  readonly confirmation: string;
  readonly onConfirmationChanged: (value: string) => void;
  readonly confirmationRef: Ref<CustomTextFormFieldHandle>;
  readonly inputShown?: boolean;
  readonly enabled?: boolean;
}) {
  const texts = useAppLocalizations();
  const shared = {
    autoComplete: "new-password",
    enabled,
    ...(inputShown ? { keyboardType: "visiblePassword" as const } : { obscureText: true }),
  };
  return (
    <>
      <CustomTextFormField
        {...shared}
        ref={passwordRef}
        value={password}
        onChanged={onPasswordChanged}
        name="new-password"
        decoration={{ hintText: texts.passwordText }}
        validator={(typed) => validatePassword(typed, texts)}
      />
      <CustomTextFormField
        {...shared}
        ref={confirmationRef}
        value={confirmation}
        onChanged={onConfirmationChanged}
        name="confirm-new-password"
        decoration={{ hintText: texts.confirmPasswordText }}
        validator={(typed) => validateConfirmPassword(typed, password, texts)}
      />
    </>
  );
}

/** An underlined link-styled button inside a line of text. */
export function InlineLinkButton({
  onClick,
  disabled = false,
  className = "",
  children,
}: {
  readonly onClick: () => void;
  /** Announced as unavailable and ignores taps, staying in the tab order. */
  readonly disabled?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`auth-screen__inline-link auth-screen__inline-link--underlined ${className}`.trim()}
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!disabled) onClick();
      }}
    >
      {children}
    </button>
  );
}
