// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { TestIdentity } from "./federated-users.ts";
import { escapeHtml, renderErrorPage, renderSignInPage } from "./sign-in-page.ts";

const hostile = `"><script>alert('x')</script>&`;

const identity = (extra: Partial<TestIdentity>): TestIdentity => ({
  provider: "Google",
  subject: "s1",
  email: "ann@example.com",
  givenName: "Ann",
  familyName: "Lee",
  ...extra,
});

describe("sign-in page", () => {
  it("escapes the five HTML characters", () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe("&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;");
  });

  it("writes no text of an identity, a typed value, an error or an id unescaped", () => {
    const html = renderSignInPage({
      provider: "SignInWithApple",
      requestId: hostile,
      identities: [identity({ subject: hostile, givenName: hostile, email: hostile })],
      error: hostile,
      typed: { email: hostile, givenName: hostile, familyName: hostile },
    });
    expect(html).not.toContain("<script>");
    expect(html).not.toContain(`"><script`);
    // Request id three times, subject, name, e-mail, error, three typed values.
    expect(html.split(escapeHtml(hostile)).length - 1).toBe(10);
    expect(renderErrorPage(hostile, hostile)).not.toContain("<script>");
  });

  it("names the provider and offers its remembered identities, a new one and cancel", () => {
    const html = renderSignInPage({
      provider: "SignInWithApple",
      requestId: "r1",
      identities: [identity({ provider: "SignInWithApple", subject: "apple-1" })],
    });
    expect(html).toContain("<h1>Sign in with Apple</h1>");
    expect(html).toContain('name="identity" value="apple-1"');
    expect(html).toContain('value="new"');
    expect(html).toContain('value="cancel"');
    expect(html.match(/name="request" value="r1"/g)?.length).toBe(3);
  });
});
