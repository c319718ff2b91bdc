import { describe, expect, it } from "vitest";
import {
  displayedDate,
  displayedDateOf,
  genderPlaceholder,
  nameProblem,
  prefilledFields,
  storedDateOf,
} from "./profile-form-rules";

describe("nameProblem", () => {
  it.each([
    ["Mary Ann O’Neil-Smith", undefined],
    ["O'Brien", undefined],
    ["J. R. R.", undefined],
    ["St.John", undefined],
    ["  Łukasz  ", undefined],
    ["Zoë", undefined],
    ["Jose\u0301", undefined],
    ["李小龙", undefined],
    ["", "required"],
    ["   ", "required"],
    ["R2-D2", "characters"],
    ["Ada!", "characters"],
    ["Ada_Lovelace", "characters"],
    ["-Ada", "characters"],
    ["Ada-", "characters"],
    ["'", "characters"],
  ])("%j: %s", (typed, problem) => {
    expect(nameProblem(typed)).toBe(problem);
  });
});

describe("date of birth forms", () => {
  it("shows a picked date as dd-MMM-yyyy and stores it as yyyy-MM-dd", () => {
    const shown = displayedDate(new Date(2007, 2, 4));
    expect(shown).toBe("04-Mar-2007");
    expect(storedDateOf(shown)).toBe("2007-03-04");
    expect(displayedDateOf("2007-03-04")).toBe("04-Mar-2007");
  });

  it.each(["2007-3-4", "04/03/2007", "2007-02-30", "", "2007-13-01"])("reads no date from the stored %j", (stored) => {
    expect(displayedDateOf(stored)).toBeUndefined();
  });

  it.each(["4-Mar-2007", "04-mar-2007", "31-Feb-2007", "04-Foo-2007"])("stores nothing for the shown %j", (shown) => {
    expect(storedDateOf(shown)).toBeUndefined();
  });
});

describe("prefilledFields", () => {
  const empty = { firstName: "", lastName: "", dateOfBirth: "", country: "", gender: genderPlaceholder };
  const saved = [
    { userAttributeKey: "given_name", value: "Ada" },
    { userAttributeKey: "family_name", value: "Lovelace" },
    { userAttributeKey: "birthdate", value: "1990-12-10" },
    { userAttributeKey: "address", value: "Poland" },
    { userAttributeKey: "gender", value: "Female" },
  ];

  it("fills every empty field from the attributes", () => {
    expect(prefilledFields(empty, saved)).toEqual({
      firstName: "Ada",
      lastName: "Lovelace",
      dateOfBirth: "10-Dec-1990",
      country: "Poland",
      gender: "Female",
    });
  });

  it("keeps what the user entered, and a gender chosen already", () => {
    const entered = { ...empty, firstName: "Grace", gender: "Other" };
    expect(prefilledFields(entered, saved)).toMatchObject({
      firstName: "Grace",
      lastName: "Lovelace",
      gender: "Other",
    });
  });

  it("leaves the placeholder for a saved gender that is no option, and the date empty for another form", () => {
    const odd = [
      { userAttributeKey: "gender", value: "female" },
      { userAttributeKey: "birthdate", value: "10.12.1990" },
    ];
    expect(prefilledFields(empty, odd)).toMatchObject({ gender: genderPlaceholder, dateOfBirth: "" });
  });
});
