import { describe, expect, it } from "vitest";
import { en } from "@/l10n/translations/en";
import { validateConfirmPassword, validateEmail, validateMandatoryField, validatePassword } from "./form-validators";

describe("validateEmail", () => {
  it.each<[string, string | undefined]>([
    ["", "Email is required"],
    ["ada@example.com", undefined],
    ["Ada.Lovelace@Example.COM", undefined],
    ["first.last+tag@sub.example.co", undefined],
    ['"quoted local"@example.com', undefined],
    ["ada@[192.168.0.1]", undefined],
    ["ada@example.c", "Invalid Email"],
    ["ada@example", "Invalid Email"],
    ["ada@example.com ", undefined],
    [" Ada@Example.com\t", undefined],
    ["   ", "Email is required"],
    ["ada @example.com", "Invalid Email"],
    ["ada@@example.com", "Invalid Email"],
    ["ada..x@example.com", "Invalid Email"],
    ["ada@exa_mple.com", "Invalid Email"],
    ["ada(x)@example.com", "Invalid Email"],
    ["adaexample.com", "Invalid Email"],
    ["ada@exämple.com", "Invalid Email"],
  ])("%j → %j", (value, error) => {
    expect(validateEmail(value, en)).toBe(error);
  });
});

describe("password validators", () => {
  it.each<[string, string | undefined]>([
    ["", "Password is required"],
    ["12345", "Password must be at least 6 characters"],
    ["123456", undefined],
    ["      ", undefined],
  ])("validatePassword(%j) → %j", (value, error) => {
    expect(validatePassword(value, en)).toBe(error);
  });

  it.each<[string, string, string | undefined]>([
    ["", "secret1", "Confirm password is required"],
    ["secret1", "secret1", undefined],
    ["secret1 ", "secret1", "Password does not match"],
    ["Secret1", "secret1", "Password does not match"],
  ])("validateConfirmPassword(%j, %j) → %j", (value, password, error) => {
    expect(validateConfirmPassword(value, password, en)).toBe(error);
  });

  it("requires a mandatory field and nothing more", () => {
    expect(validateMandatoryField("", en)).toBe("Field is required");
    expect(validateMandatoryField(" ", en)).toBeUndefined();
  });
});
