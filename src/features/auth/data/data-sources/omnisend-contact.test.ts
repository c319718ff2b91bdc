import { describe, expect, it } from "vitest";
import type { AuthUserAttribute } from "@/platform/cloud/auth-client";
import { buildOmnisendContact } from "./omnisend-contact";

const attributes = (entries: Record<string, string>): AuthUserAttribute[] =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));

describe("buildOmnisendContact", () => {
  it("writes every key in the service's order, the country twice", () => {
    const contact = buildOmnisendContact(
      attributes({
        email: "ada@example.com",
        given_name: "Ada",
        family_name: "Lovelace",
        gender: "Male",
        address: "Italy",
        birthdate: "1990-12-10",
      }),
      new Date(Date.UTC(2025, 2, 4, 9, 8, 7, 6)),
    );
    expect(JSON.stringify(contact)).toBe(
      '{"address":"Italy","birthdate":"1990-12-10","city":null,"country":"Italy","countryCode":null,' +
        '"createdAt":null,"customProperties":null,"firstName":"Ada","gender":"m",' +
        '"identifiers":[{"channels":{"email":{"status":"subscribed","statusDate":"2025-03-04T09:08:07.006Z"}},' +
        '"consent":null,"id":"ada@example.com","type":"email"}],"lastName":"Lovelace","postalCode":null,' +
        '"sendWelcomeEmail":true,"source":"omnisend_form","state":null,"tags":[]}',
    );
  });

  it.each([
    ["Male", "m"],
    ["MALE", "m"],
    ["Female", "f"],
    ["female", "f"],
    ["Other", null],
    ["", null],
  ])("gives the gender %j as %j", (gender, expected) => {
    expect(buildOmnisendContact(attributes({ gender }), new Date(0)).gender).toBe(expected);
  });

  it("gives missing attributes as empty texts and takes the later of two equal keys", () => {
    const contact = buildOmnisendContact(
      [
        { key: "given_name", value: "First" },
        { key: "given_name", value: "Second" },
      ],
      new Date(0),
    );
    expect(contact).toMatchObject({ address: "", country: "", birthdate: "", lastName: "", firstName: "Second" });
    expect(contact.identifiers[0]?.id).toBe("");
    expect(contact.gender).toBeNull();
  });

  it("dates the subscription in UTC: 00:30 two hours east of UTC is 22:30 the day before", () => {
    const contact = buildOmnisendContact([], new Date("2025-03-05T00:30:00.000+02:00"));
    expect(contact.identifiers[0]?.channels.email.statusDate).toBe("2025-03-04T22:30:00.000Z");
  });
});
