import { createHash } from "node:crypto";
import { request } from "node:https";
import type { TLSSocket } from "node:tls";
import { beforeAll, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { systemClock } from "@/common/core/clock/clock";
import { accountFixture, recordStates } from "@/features/auth/presentation/cubit/testing/account-fixture";
import { AmplifyCloudConfigurator } from "@/platform/cloud/amplify-cloud-configurator";
import { amplifyHostedPageSettings } from "@/platform/cloud/amplify-phone-sign-in";
import { parseCloudConfiguration } from "@/platform/cloud/cloud-configuration";
import {
  type AmplifyAuthLoader,
  DeferredAmplifyAuthClient,
  loadAmplifyAuth,
} from "@/platform/cloud/deferred-amplify-auth-client";
import { type AppLinks, PhoneHostedSignIn, type SystemBrowser } from "@/platform/cloud/phone-hosted-sign-in";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { loadBuildSettings } from "../../../build-settings.ts";
import { signInAtHostedPage } from "../../../local-stack/api/test-support/hosted-page-driver.ts";
import { stackEndpointsVariable } from "../../../local-stack/app-endpoints.ts";
import { resetUserPool } from "../../../local-stack/stack.ts";

// The app's phone sign-in (PKCE in the system browser, back through glimmora://) against the
// local stack's hosted page, from the shells' page origins, through Amplify's session to the
// sign-in holder's profile check. There is no http page here: Amplify's own redirect would refuse.

const stack = inject("localStack");
const shellOrigins = { ios: "capacitor://localhost", android: "https://localhost" } as const;
let phoneOrigin: string = shellOrigins.ios;

/**
 * fetch as the shell's WebView does it: the page origin in the Origin header,
 * and an answer the page may not read unless the server allows that origin.
 * Trusts exactly the stack's hosted-page key, as the test browser does.
 */
const phoneFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const url = new URL(String(input));
    const req = request(
      url,
      {
        method: init?.method ?? "GET",
        rejectUnauthorized: false,
        agent: false,
        headers: { ...(init?.headers as Record<string, string>), Origin: phoneOrigin },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          const allowed = res.headers["access-control-allow-origin"];
          if (allowed !== phoneOrigin && allowed !== "*") {
            reject(new TypeError(`Load failed: ${url.origin} does not allow the origin ${phoneOrigin}`));
            return;
          }
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers))
            if (typeof value === "string") headers.set(name, value);
          resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0, headers }));
        });
      },
    );
    req.on("socket", (socket) =>
      socket.once("secureConnect", () => {
        const spki = (socket as TLSSocket).getPeerX509Certificate()?.publicKey.export({ type: "spki", format: "der" });
        const seen = spki ? createHash("sha256").update(spki).digest("base64") : "none";
        if (seen !== stack.certificateFingerprint) req.destroy(new Error(`Unexpected hosted-page key ${seen}`));
      }),
    );
    req.on("error", reject);
    req.end(init?.body === undefined ? undefined : String(init.body));
  });

type Choice = Parameters<typeof signInAtHostedPage>[2];

/**
 * The system browser and the app's links, played by the hosted-page driver:
 * the page is opened, the person's choice made, and the address the page
 * sends the browser to arrives as the link that opens the app.
 */
class DrivenShell implements SystemBrowser, AppLinks {
  choice: Choice = { action: "cancel" };
  readonly links: string[] = [];
  private readonly listeners = new Set<(url: string) => void>();

  async open(url: string): Promise<void> {
    void signInAtHostedPage(url, stack.certificateFingerprint, this.choice).then((back) => {
      this.links.push(back);
      for (const listener of this.listeners) listener(back);
    });
  }
  async close(): Promise<void> {}
  async onClosed(): Promise<() => void> {
    return () => {};
  }
  async onOpened(listener: (url: string) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

const shell = new DrivenShell();
const tokenStore = new MemorySecureStore();
const client = new DeferredAmplifyAuthClient({
  tokenStore,
  inPlaceHostedSignIn: (amplify) =>
    new PhoneHostedSignIn({
      browser: shell,
      links: shell,
      settings: amplifyHostedPageSettings,
      keepTokens: async (tokens) => (await amplify()).keepTokens(systemClock)(tokens),
      clock: systemClock,
      fetch: phoneFetch,
    }),
});
let serial = 0;
const email = () => `phone${++serial}.${Date.now()}@example.test`;

beforeAll(async () => {
  process.env[stackEndpointsVariable] = JSON.stringify(stack.endpoints);
  // Amplify warns about a user-pool endpoint of one's own; the local pool is one by design.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await new AmplifyCloudConfigurator().configure(
    parseCloudConfiguration(loadBuildSettings("local").cloudConfigurationJson),
  );
  warn.mockRestore();
});

beforeEach(async () => {
  phoneOrigin = shellOrigins.ios;
  vi.spyOn(console, "debug").mockImplementation(() => {});
  await client.signOut("local");
  await resetUserPool(stack.userPool);
});

describe("the phone's hosted sign-in on the local stack", () => {
  it("runs where the page has no http origin, returning through the app's scheme", () => {
    expect(globalThis.location).toBeUndefined();
    expect(amplifyHostedPageSettings().redirectUri).toBe("glimmora://");
  });

  it.each(Object.entries(shellOrigins))(
    "signs a new Google identity in from the %s shell: a session of Amplify's, then the profile check opens the profile form",
    async (_, origin) => {
      phoneOrigin = origin;
      const address = email();
      shell.choice = { action: "new", email: address, givenName: "Rhea", familyName: "Sol" };
      const setup = accountFixture({ client });
      const cubit = setup.newAuthCubit();
      const states = recordStates(cubit);

      await cubit.loginWithSocialProvider(true);

      expect(new URL(shell.links.at(-1) ?? "").protocol).toBe("glimmora:");
      const session = await client.fetchSession(false);
      expect(session.isSignedIn).toBe(true);
      if (!session.userPoolTokens.ok) throw session.userPoolTokens.failure;
      const idToken = JSON.parse(
        Buffer.from(session.userPoolTokens.value.idToken?.split(".")[1] ?? "", "base64url").toString(),
      );
      expect(idToken).toMatchObject({ email: address, email_verified: true });
      expect(await client.getCurrentUser()).toMatchObject({ username: expect.any(String) });
      // A new identity has no gender or birth date yet: the check sends the user to the profile form.
      expect(setup.navigations).toEqual(["/update-profile"]);
      expect(setup.logins.map(({ method }) => method)).toEqual(["login: google"]);
      expect(states.map((state) => state.kind)).not.toContain("AuthShowErrorSnackBar");
    },
  );

  it("signs an Apple identity in: its names are saved and its profile is complete", async () => {
    const address = email();
    shell.choice = { action: "new", email: address, givenName: " Ines ", familyName: "Vale" };
    const setup = accountFixture({ client });
    const cubit = setup.newAuthCubit();
    const states = recordStates(cubit);

    await cubit.loginWithSocialProvider(false);

    expect(states.at(-1)).toMatchObject({ kind: "AuthLoginSuccess" });
    expect(setup.navigations).toEqual([]);
    const attributes = Object.fromEntries((await client.fetchUserAttributes()).map(({ key, value }) => [key, value]));
    expect(attributes).toMatchObject({ email: address, given_name: "Ines", family_name: "Vale" });
  });

  it("refreshes and signs out through Amplify afterwards: a global sign-out ends the session", async () => {
    shell.choice = { action: "new", email: email() };
    await expect(client.signInWithHostedPage("google")).resolves.toEqual({ isSignedIn: true, nextStep: "DONE" });
    const refreshed = await client.fetchSession(true);
    expect(refreshed.isSignedIn).toBe(true);
    // The next start, over the same store: the session Amplify keeps there is found, through Amplify's code.
    const nextStart = (load: AmplifyAuthLoader) => new DeferredAmplifyAuthClient({ tokenStore, load });
    const loadsWithSession = vi.fn(loadAmplifyAuth);
    expect((await nextStart(loadsWithSession).fetchSession(false)).isSignedIn).toBe(true);
    expect(loadsWithSession).toHaveBeenCalledOnce();

    await client.signOut("global");
    expect((await client.fetchSession(false)).isSignedIn).toBe(false);
    // What Amplify's sign-out leaves in the store reads as no session without Amplify's code.
    const loadsAfterSignOut = vi.fn(loadAmplifyAuth);
    expect((await nextStart(loadsAfterSignOut).fetchSession(false)).isSignedIn).toBe(false);
    expect(loadsAfterSignOut).not.toHaveBeenCalled();
  });

  it("takes the page's Cancel as the user's cancel, signed out", async () => {
    shell.choice = { action: "cancel" };
    const setup = accountFixture({ client });
    const cubit = setup.newAuthCubit();
    const states = recordStates(cubit);

    await cubit.loginWithSocialProvider(true);

    expect(states.at(-1)).toMatchObject({ kind: "AuthShowErrorSnackBar" });
    expect(setup.navigations).toEqual([]);
    expect((await client.fetchSession(false)).isSignedIn).toBe(false);
    await expect(client.signInWithHostedPage("google")).rejects.toMatchObject({
      code: "OAuthSignInException",
      message: "The user cancelled the sign-in flow",
    });
  });
});
