import type { APIGatewayProxyEventV2 } from "aws-lambda";
import { describe, expect, it } from "vitest";
import { type ContactsProxy, proxyContact } from "./contacts.ts";

const account = [
  { key: "email", value: "ann@example.com" },
  { key: "given_name", value: "Ann" },
  { key: "family_name", value: "Lee" },
  { key: "gender", value: "Female" },
  { key: "birthdate", value: "1985-03-04" },
  { key: "address", value: "Poland" },
];

function proxy(accounts: Record<string, typeof account>, status = 200) {
  const sent: unknown[] = [];
  const value: ContactsProxy = {
    verifiedAccount: async (email) => accounts[email],
    send: async (contact) => {
      sent.push(contact);
      return status;
    },
    now: () => new Date("2026-12-20T12:00:00.000Z"),
  };
  return { value, sent };
}

/** A contact as the app sends it, naming the address and, here, a stranger's names. */
const request = (email: string) =>
  ({
    body: JSON.stringify({ firstName: "Mallory", identifiers: [{ id: email, type: "email" }] }),
    isBase64Encoded: false,
  }) as APIGatewayProxyEventV2;

describe("marketing contacts proxy", () => {
  it("sends the account's own contact, built from its pool attributes, and answers nothing of it", async () => {
    const { value, sent } = proxy({ "ann@example.com": account });
    const answer = await proxyContact(request("ann@example.com"), value);
    expect(answer).toMatchObject({ statusCode: 200, body: "{}" });
    expect(sent).toEqual([
      expect.objectContaining({
        firstName: "Ann",
        lastName: "Lee",
        country: "Poland",
        identifiers: [expect.objectContaining({ id: "ann@example.com", type: "email" })],
      }),
    ]);
  });

  it("answers an address without a verified account as any other, and sends nothing", async () => {
    const { value, sent } = proxy({});
    expect(await proxyContact(request("nobody@example.com"), value)).toMatchObject({ statusCode: 200, body: "{}" });
    expect(sent).toEqual([]);
  });

  it.each([
    ["a body that is no JSON", { body: "{", isBase64Encoded: false }, 400],
    ["a contact without an e-mail identifier", { body: '{"identifiers":[]}', isBase64Encoded: false }, 400],
    ["a body over 64 KB", { body: `"${"x".repeat(70_000)}"`, isBase64Encoded: false }, 413],
  ])("refuses %s", async (_case, event, status) => {
    const { value, sent } = proxy({ "ann@example.com": account });
    expect((await proxyContact(event as APIGatewayProxyEventV2, value)).statusCode).toBe(status);
    expect(sent).toEqual([]);
  });

  it("answers 502 when the marketing service refuses the contact", async () => {
    expect(
      (await proxyContact(request("ann@example.com"), proxy({ "ann@example.com": account }, 401).value)).statusCode,
    ).toBe(502);
  });
});
