import { AuthError } from "aws-amplify/auth";
import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { toPortError } from "./amplify-auth-client";
import { AuthClientError, AuthNetworkError } from "./auth-client";
import {
  type AppLinks,
  closeSettleMs,
  type HostedSignInTokens,
  PhoneHostedSignIn,
  type SystemBrowser,
} from "./phone-hosted-sign-in";

const settings = {
  domain: "auth.glimmora.test",
  clientId: "client-1",
  redirectUri: "glimmora://",
  scopes: ["email", "openid", "aws.cognito.signin.user.admin"],
};

class FakeShell implements SystemBrowser, AppLinks {
  readonly opened: string[] = [];
  closes = 0;
  private waiting: (() => void)[] = [];
  private closedListeners = new Set<() => void>();
  private linkListeners = new Set<(url: string) => void>();

  async open(url: string) {
    this.opened.push(url);
    for (const resolve of this.waiting.splice(0)) resolve();
  }
  /** Resolves once the browser has opened the page (at once when it has, for the first sign-in). */
  whenOpened(count = 1): Promise<void> {
    if (this.opened.length >= count) return Promise.resolve();
    return new Promise<void>((resolve) => this.waiting.push(resolve)).then(() => this.whenOpened(count));
  }
  async close() {
    this.closes++;
  }
  async onClosed(listener: () => void) {
    this.closedListeners.add(listener);
    return () => void this.closedListeners.delete(listener);
  }
  async onOpened(listener: (url: string) => void) {
    this.linkListeners.add(listener);
    return () => void this.linkListeners.delete(listener);
  }
  /** The person closes the browser (or Android reports the tab hidden). */
  closeByPerson() {
    for (const listener of this.closedListeners) listener();
  }
  openApp(url: string) {
    for (const listener of this.linkListeners) listener(url);
  }
  get listenerCount() {
    return this.closedListeners.size + this.linkListeners.size;
  }
  /** The authorization request the last open made. */
  get request() {
    const last = this.opened.at(-1);
    if (!last) throw new Error("the browser was not opened");
    return new URL(last);
  }
  /** The page's return for the pending request, with the given answer. */
  returnWith(answer: Record<string, string>, state = this.request.searchParams.get("state") ?? "") {
    this.openApp(`glimmora://?${new URLSearchParams({ ...answer, state })}`);
  }
}

const tokens = { id_token: "id.jwt", access_token: "access.jwt", refresh_token: "refresh-1", expires_in: 3600 };

function setup(answer: () => Promise<Response> = async () => Response.json(tokens)) {
  const shell = new FakeShell();
  const clock = new FakeClock();
  const kept: HostedSignInTokens[] = [];
  const exchanges: { url: string; body: URLSearchParams }[] = [];
  const signIn = new PhoneHostedSignIn({
    browser: shell,
    links: shell,
    settings: () => settings,
    keepTokens: async (given) => void kept.push(given),
    clock,
    fetch: async (url, init) => {
      exchanges.push({ url: String(url), body: new URLSearchParams(String(init?.body)) });
      return answer();
    },
  });
  return { shell, clock, kept, exchanges, signIn };
}

/** Lets the sign-in reach the point where it waits for the page. */
const opened = (shell: FakeShell, count = 1) => shell.whenOpened(count);

const sha256 = async (text: string) =>
  Buffer.from(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text))).toString("base64url");

describe("PhoneHostedSignIn", () => {
  it.each([
    ["google", "Google"],
    ["apple", "SignInWithApple"],
  ] as const)(
    "signs in with %s: PKCE request in the system browser, code exchanged with its verifier",
    async (provider, idp) => {
      const { shell, kept, exchanges, signIn } = setup();
      const result = signIn.signIn(provider);
      await opened(shell);

      const request = shell.request;
      expect(`${request.origin}${request.pathname}`).toBe("https://auth.glimmora.test/oauth2/authorize");
      expect(Object.fromEntries(request.searchParams)).toMatchObject({
        redirect_uri: "glimmora://",
        response_type: "code",
        client_id: "client-1",
        identity_provider: idp,
        scope: "email openid aws.cognito.signin.user.admin",
        code_challenge_method: "S256",
      });
      expect(request.searchParams.get("state")).toMatch(/^[A-Za-z0-9_-]{43}$/);

      shell.returnWith({ code: "code-1" });
      await expect(result).resolves.toEqual({ isSignedIn: true, nextStep: "DONE" });

      expect(exchanges).toHaveLength(1);
      const [{ url, body }] = exchanges as [(typeof exchanges)[0]];
      expect(url).toBe("https://auth.glimmora.test/oauth2/token");
      expect(Object.fromEntries(body)).toMatchObject({
        grant_type: "authorization_code",
        code: "code-1",
        client_id: "client-1",
        redirect_uri: "glimmora://",
      });
      expect(await sha256(body.get("code_verifier") ?? "")).toBe(request.searchParams.get("code_challenge"));
      expect(kept).toEqual([{ accessToken: "access.jwt", idToken: "id.jwt", refreshToken: "refresh-1" }]);
      expect(shell.listenerCount).toBe(0);
      expect(shell.closes).toBe(1);
    },
  );

  it("makes a new state and verifier for every sign-in", async () => {
    const { shell, exchanges, signIn } = setup();
    for (const [index, code] of ["a", "b"].entries()) {
      const result = signIn.signIn("google");
      await opened(shell, index + 1);
      shell.returnWith({ code });
      await result;
    }
    const [first, second] = shell.opened.map((url) => new URL(url).searchParams);
    expect(first?.get("state")).not.toBe(second?.get("state"));
    expect(exchanges[0]?.body.get("code_verifier")).not.toBe(exchanges[1]?.body.get("code_verifier"));
  });

  it("ignores a link with another state or for another address, and completes on the page's own return", async () => {
    const { shell, exchanges, signIn } = setup();
    const result = signIn.signIn("google");
    await opened(shell);
    shell.returnWith({ code: "forged" }, "someone-elses-state");
    shell.openApp(
      `glimmora://elsewhere?${new URLSearchParams({ code: "x", state: shell.request.searchParams.get("state") ?? "" })}`,
    );
    shell.openApp("glimmora://?code=no-state");
    shell.returnWith({ code: "real" });
    await result;
    expect(exchanges.map(({ body }) => body.get("code"))).toEqual(["real"]);
  });

  it("waits after a close for the link that Android may report later", async () => {
    const { shell, clock, signIn } = setup();
    const result = signIn.signIn("google");
    await opened(shell);
    shell.closeByPerson();
    await clock.advance(closeSettleMs - 1);
    shell.returnWith({ code: "late" });
    await expect(result).resolves.toMatchObject({ isSignedIn: true });
    expect(clock.pendingTimerCount).toBe(0);
  });

  describe("ends as today's cancel", () => {
    // The browser path's cancel: Amplify's error, as the port words it.
    const browserCancel = toPortError(
      new AuthError({ name: "OAuthSignInException", message: "User cancelled OAuth flow." }),
    );

    it.each([
      {
        name: "the page's Cancel",
        act: async ({ shell }: ReturnType<typeof setup>) =>
          shell.returnWith({ error: "access_denied", error_description: "The user cancelled the sign-in flow." }),
      },
      {
        name: "the browser closed without an answer",
        act: async ({ shell, clock }: ReturnType<typeof setup>) => {
          shell.closeByPerson();
          await clock.advance(closeSettleMs);
        },
      },
      {
        name: "a return without a code",
        act: async ({ shell }: ReturnType<typeof setup>) => shell.returnWith({}),
      },
      {
        name: "a second sign-in started over it",
        act: async ({ signIn }: ReturnType<typeof setup>) => void signIn.signIn("apple").catch(() => {}),
      },
    ])("$name", async ({ act }) => {
      const context = setup();
      const result = context.signIn.signIn("google");
      result.catch(() => {});
      await opened(context.shell);
      await act(context);
      const error = await result.then(
        () => undefined,
        (thrown: unknown) => thrown,
      );
      expect(error).toBeInstanceOf(AuthClientError);
      expect(error).toMatchObject({
        code: (browserCancel as AuthClientError).code,
        message: (browserCancel as Error).message,
      });
      expect(context.exchanges).toEqual([]);
      expect(context.kept).toEqual([]);
    });
  });

  it.each<{
    name: string;
    answer: () => Promise<Response>;
    back: Record<string, string>;
    expected: { code: string; message: string };
  }>([
    {
      name: "a page error keeps its description",
      answer: async () => Response.json(tokens),
      back: { error: "invalid_request", error_description: "identity_provider must be Google or SignInWithApple." },
      expected: { code: "OAuthSignInException", message: "identity_provider must be Google or SignInWithApple." },
    },
    {
      name: "a refused code",
      answer: async () =>
        Response.json(
          { error: "invalid_grant", error_description: "The code is unknown, used or expired." },
          { status: 400 },
        ),
      back: { code: "spent" },
      expected: { code: "OAuthSignInException", message: "The code is unknown, used or expired." },
    },
    {
      name: "tokens without an id token",
      answer: async () => Response.json({ access_token: "a" }),
      back: { code: "c" },
      expected: { code: "OAuthSignInException", message: "The token endpoint gave no access or id token" },
    },
    {
      name: "an answer that is not JSON",
      answer: async () => new Response("<html>Bad gateway</html>", { status: 502 }),
      back: { code: "c" },
      expected: { code: "OAuthSignInException", message: "The token endpoint answered 502 without JSON" },
    },
    {
      name: "an unreachable token endpoint",
      answer: async () => {
        throw new TypeError("Failed to fetch");
      },
      back: { code: "c" },
      expected: { code: "NetworkError", message: "A network error has occurred." },
    },
  ])("fails with $name, keeping no tokens", async ({ answer, back, expected }) => {
    const { shell, kept, signIn } = setup(answer);
    const result = signIn.signIn("apple");
    result.catch(() => {});
    await opened(shell);
    shell.returnWith(back);
    await expect(result).rejects.toMatchObject(expected);
    await expect(result).rejects.toBeInstanceOf(expected.code === "NetworkError" ? AuthNetworkError : AuthClientError);
    expect(kept).toEqual([]);
    expect(shell.listenerCount).toBe(0);
  });
});
