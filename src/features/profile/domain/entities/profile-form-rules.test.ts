import { describe, expect, it } from "vitest";
import { genderPlaceholder, isStoredDate, nameProblem, prefilledFields, storedDate } from "./profile-form-rules";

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
  it("stores a picked date as yyyy-MM-dd", () => {
    expect(storedDate(new Date(2007, 2, 4))).toBe("2007-03-04");
    expect(isStoredDate("2007-03-04")).toBe(true);
    expect(isStoredDate("2008-02-29")).toBe(true);
  });

  it.each(["2007-3-4", "04/03/2007", "2007-02-30", "", "2007-13-01", "04-Mar-2007"])(
    "reads no date from %j",
    (stored) => {
      expect(isStoredDate(stored)).toBe(false);
    },
  );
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
      dateOfBirth: "1990-12-10",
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
