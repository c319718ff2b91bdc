import { describe, expect, it } from "vitest";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import { contactSubscriptionDue } from "./contact-subscription";

const profile = (changes: Record<string, string> = {}): UserAttribute[] =>
  Object.entries({
    email: "ada@b.cd",
    given_name: "Ada",
    family_name: "Lovelace",
    gender: "Female",
    birthdate: "1990-12-10",
    address: "Poland",
    picture: "https://pictures.test/a.jpg",
    ...changes,
  }).map(([userAttributeKey, value]) => ({ userAttributeKey, value }));

describe("contactSubscriptionDue", () => {
  it.each<[string, UserAttribute[] | undefined, UserAttribute[], boolean]>([
    ["the update completed the profile", profile({ gender: "", birthdate: "" }), profile(), true],
    ["the earlier profile is unknown", undefined, profile(), true],
    ["nothing the contact holds changed", profile(), profile(), false],
    ["only the picture changed", profile(), profile({ picture: "https://pictures.test/b.jpg" }), false],
    ["the surname changed", profile(), profile({ family_name: "King" }), true],
    ["the country changed", profile(), profile({ address: "Italy" }), true],
    ["the profile is still incomplete", profile({ gender: "" }), profile({ gender: "", given_name: "Ann" }), false],
  ])("%s: %s", (_, before, after, due) => {
    expect(contactSubscriptionDue(before, after)).toBe(due);
  });
});
