import { createHash, randomBytes } from "node:crypto";
import { mkdtemp, rm } from "node:fs/promises";
import { get } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalApi, startLocalApi } from "./server.ts";
import { signInAtHostedPage } from "./test-support/hosted-page-driver.ts";
import { pinnedRequest } from "./test-support/pinned-https.ts";
import { startTestUserPool, type TestPool } from "./test-support/test-user-pool.ts";
import { createAdminClient } from "./user-pool/admin-client.ts";

const appRedirect = "http://localhost:5173/";
const nativeRedirect = "glimmora://callback/";

let pool: TestPool;
let api: LocalApi;
let dataDir: string;

beforeAll(async () => {
  pool = await startTestUserPool([appRedirect, nativeRedirect]);
  dataDir = await mkdtemp(join(tmpdir(), "hosted-sign-in-"));
  api = await startLocalApi({
    port: 0,
    tlsPort: 0,
    userPool: pool,
    dataDir,
    contactsApiKey: "unused",
    appRedirectUris: [appRedirect, nativeRedirect],
  });
}, 30_000);

afterAll(async () => {
  await api?.close();
  await pool?.close();
  await rm(dataDir, { recursive: true, force: true });
});

const https = (path: string, form?: Record<string, string>) =>
  pinnedRequest(`https://${api.hostedDomain}${path}`, api.certificateFingerprint, form ? { form } : {});

/** The authorization request as Amplify's signInWithRedirect builds it. */
function authorizationRequest(overrides: Record<string, string | undefined> = {}) {
  const verifier = randomBytes(96).toString("base64url").slice(0, 128);
  const state = randomBytes(16).toString("hex");
  const parameters: Record<string, string | undefined> = {
    redirect_uri: appRedirect,
    response_type: "code",
    client_id: pool.clientId,
    identity_provider: "Google",
    scope: "email openid aws.cognito.signin.user.admin",
    state,
    code_challenge: createHash("sha256").update(verifier).digest("base64url"),
    code_challenge_method: "S256",
    ...overrides,
  };
  const query = new URLSearchParams(
    Object.entries(parameters).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return { path: `/oauth2/authorize?${query}`, verifier, state };
}

const requestIdOf = (html: string) => /name="request" value="([^"]+)"/.exec(html)?.[1] ?? "";

/** Opens the page and submits a choice on it; answers the page's response to that choice. */
async function choose(choice: Record<string, string>, overrides: Record<string, string | undefined> = {}) {
  const request = authorizationRequest(overrides);
  const page = await https(request.path);
  expect(page.status).toBe(200);
  const decision = await https("/oauth2/authorize", { request: requestIdOf(page.body), ...choice });
  return { ...request, page, decision };
}

/** Signs in at the page as a person would and answers the code the app gets back, with its verifier. */
async function codeFor(email: string, provider = "Google", action: "new" | "existing" = "new") {
  const { path, verifier, state } = authorizationRequest({ identity_provider: provider });
  const choice = action === "new" ? { action, email, givenName: "Fay", familyName: "Ode" } : { action, email };
  const back = new URL(
    await signInAtHostedPage(`https://${api.hostedDomain}${path}`, api.certificateFingerprint, choice),
  );
  expect(`${back.origin}${back.pathname}`).toBe(appRedirect);
  expect(back.searchParams.get("state")).toBe(state);
  return { code: back.searchParams.get("code") ?? "", verifier };
}

const exchange = (form: Record<string, string>) => https("/oauth2/token", form);
const tokenForm = (code: string, verifier: string) => ({
  grant_type: "authorization_code",
  code,
  client_id: pool.clientId,
  redirect_uri: appRedirect,
  code_verifier: verifier,
});

async function me(idToken: string) {
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: idToken },
    body: JSON.stringify({ query: "{ me { email } }" }),
  });
  return { status: response.status, body: await response.json() };
}

describe("hosted sign-in", () => {
  it("serves a certificate for 127.0.0.1 that passes ordinary verification once trusted", async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const request = get(`https://${api.hostedDomain}/logout`, { ca: api.certificatePem, agent: false }, (res) => {
        res.resume();
        resolve(res.statusCode);
      });
      request.on("error", reject);
    });
    expect(status).toBe(400);
  });

  it("signs a new Google identity in: page, code, the pool's own tokens, accepted by the API", async () => {
    const { code, verifier } = await codeFor("fay@example.com");
    const answer = await exchange(tokenForm(code, verifier));
    expect(answer.status).toBe(200);
    const tokens = JSON.parse(answer.body);
    expect(tokens).toEqual({
      id_token: expect.any(String),
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
      token_type: "Bearer",
    });
    expect(await me(tokens.id_token)).toEqual({ status: 200, body: { data: { me: { email: "fay@example.com" } } } });

    const user = await createAdminClient(pool).getUser("fay@example.com");
    const attributes = Object.fromEntries((user.UserAttributes ?? []).map((a) => [a.Name, a.Value]));
    expect(attributes).toMatchObject({ email: "fay@example.com", email_verified: "true", given_name: "Fay" });
    expect(JSON.parse(attributes.identities ?? "[]")).toEqual([expect.objectContaining({ providerName: "Google" })]);
  });

  it("keeps a federated session through an e-mail change: both refresh calls still answer", async () => {
    const { code, verifier } = await codeFor("hal@example.com");
    const tokens = JSON.parse((await exchange(tokenForm(code, verifier))).body);
    const call = async (operation: string, input: Record<string, unknown>) => {
      const response = await fetch(pool.endpoint, {
        method: "POST",
        headers: {
          "Content-Type": "application/x-amz-json-1.1",
          "X-Amz-Target": `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(input),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    const changed = await call("UpdateUserAttributes", {
      AccessToken: tokens.access_token,
      UserAttributes: [{ Name: "email", Value: "hal.new@example.com" }],
    });
    expect(changed.status).toBe(200);
    const refreshed = await call("GetTokensFromRefreshToken", {
      ClientId: pool.clientId,
      RefreshToken: tokens.refresh_token,
    });
    expect(refreshed).toMatchObject({ status: 200, body: { AuthenticationResult: { IdToken: expect.any(String) } } });
    const byFlow = await call("InitiateAuth", {
      ClientId: pool.clientId,
      AuthFlow: "REFRESH_TOKEN_AUTH",
      AuthParameters: { REFRESH_TOKEN: tokens.refresh_token },
    });
    expect(byFlow).toMatchObject({ status: 200, body: { AuthenticationResult: { IdToken: expect.any(String) } } });
  });

  it("offers a remembered identity again, on its provider's page only, as the same pool user", async () => {
    await codeFor("gil@example.com", "SignInWithApple");
    expect((await https(authorizationRequest().path)).body).not.toContain("gil@example.com");

    const { code, verifier } = await codeFor("gil@example.com", "SignInWithApple", "existing");
    const tokens = JSON.parse((await exchange(tokenForm(code, verifier))).body);
    expect((await me(tokens.id_token)).body).toEqual({ data: { me: { email: "gil@example.com" } } });
  });

  it("spends a code on its first exchange", async () => {
    const { code, verifier } = await codeFor("hal@example.com");
    expect((await exchange(tokenForm(code, verifier))).status).toBe(200);
    const again = await exchange(tokenForm(code, verifier));
    expect(again.status).toBe(400);
    expect(JSON.parse(again.body)).toMatchObject({ error: "invalid_grant" });
  });

  it.each<[string, (form: Record<string, string>) => Record<string, string>, number, string]>([
    [
      "a wrong verifier",
      (form) => ({ ...form, code_verifier: randomBytes(48).toString("base64url") }),
      400,
      "invalid_grant",
    ],
    ["no verifier", ({ code_verifier: _, ...form }) => form, 400, "invalid_grant"],
    ["another redirect address", (form) => ({ ...form, redirect_uri: nativeRedirect }), 400, "invalid_grant"],
    ["another client", (form) => ({ ...form, client_id: "someone-else" }), 401, "invalid_client"],
  ])("refuses an exchange with %s, and the code is spent by it", async (_case, spoil, status, error) => {
    const { code, verifier } = await codeFor("ivy@example.com");
    const refused = await exchange(spoil(tokenForm(code, verifier)));
    expect(refused.status).toBe(status);
    expect(JSON.parse(refused.body)).toMatchObject({ error });
    expect((await exchange(tokenForm(code, verifier))).status).toBe(400);
  });

  it.each<[string, Record<string, string>, string]>([
    ["an unknown code", { code: "made-up" }, "invalid_grant"],
    ["another grant type", { grant_type: "password" }, "unsupported_grant_type"],
  ])("refuses an exchange with %s", async (_case, spoil, error) => {
    const refused = await exchange({ ...tokenForm("made-up", "v".repeat(43)), ...spoil });
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.body)).toMatchObject({ error });
  });

  it("sends Cancel back to the app as the user-cancelled error, with the state", async () => {
    const { decision, state } = await choose({ action: "cancel" });
    expect(decision.status).toBe(302);
    const back = new URL(decision.location ?? "");
    expect(`${back.origin}${back.pathname}`).toBe(appRedirect);
    expect(Object.fromEntries(back.searchParams)).toEqual({
      error: "access_denied",
      error_description: "The user cancelled the sign-in flow.",
      state,
    });
  });

  it.each<[string, Record<string, string | undefined>]>([
    ["a redirect address that is not the app's", { redirect_uri: "https://evil.example/" }],
    ["a look-alike of the app's address", { redirect_uri: `${appRedirect}evil` }],
    ["an unknown client", { client_id: "someone-else" }],
  ])("answers %s on the page itself and redirects nowhere", async (_case, overrides) => {
    const answer = await https(authorizationRequest(overrides).path);
    expect(answer.status).toBe(400);
    expect(answer.location).toBeUndefined();
    expect(answer.contentType).toContain("text/html");
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ["no code challenge", { code_challenge: undefined }, "invalid_request"],
    ["the plain challenge method", { code_challenge_method: "plain" }, "invalid_request"],
    ["an implicit-flow request", { response_type: "token" }, "unsupported_response_type"],
    ["a provider the pool does not have", { identity_provider: "Facebook" }, "invalid_request"],
  ])("sends %s back to the app as an error", async (_case, overrides, error) => {
    const answer = await https(authorizationRequest(overrides).path);
    expect(answer.status).toBe(302);
    expect(new URL(answer.location ?? "").searchParams.get("error")).toBe(error);
  });

  it("will not take over an account that signs in with a password, and names no address on the page", async () => {
    const admin = createAdminClient(pool);
    await admin.createUser("pat@example.com", [{ Name: "email", Value: "pat@example.com" }]);
    await admin.setPermanentPassword("pat@example.com", "Pat-s3cret!");
    const { decision } = await choose({ action: "new", email: "pat@example.com", givenName: "", familyName: "" });
    expect(decision.status).toBe(409);
    expect(decision.body).toContain("This e-mail address already has an account that signs in with its password.");
    expect(decision.body.replace(/value="[^"]*"/g, "")).not.toContain("pat@example.com");
    // Pat's account is as it was: confirmed, with no provider linked to it.
    const pat = await admin.getUser("pat@example.com");
    expect(pat.UserStatus).toBe("CONFIRMED");
    expect(pat.UserAttributes?.some((attribute) => attribute.Name === "identities")).toBe(false);
  });

  it("gives one user and one code when the page is submitted twice at once", async () => {
    const request = authorizationRequest();
    const page = await https(request.path);
    const choice = {
      request: requestIdOf(page.body),
      action: "new",
      email: "twice@example.com",
      givenName: "",
      familyName: "",
    };
    const answers = await Promise.all([https("/oauth2/authorize", choice), https("/oauth2/authorize", choice)]);
    const codes = answers.filter((answer) => answer.status === 302);
    expect(codes).toHaveLength(1);
    // The other submission finds the request gone; neither answer names the address.
    expect(answers.map((answer) => answer.status).sort()).toEqual([302, 400]);
    for (const answer of answers) expect(answer.body).not.toContain("twice@example.com");
    const user = await createAdminClient(pool).getUser("twice@example.com");
    const linked = JSON.parse(user.UserAttributes?.find((a) => a.Name === "identities")?.Value ?? "[]");
    expect(linked).toEqual([expect.objectContaining({ providerName: "Google", primary: "true" })]);
  });

  it("asks again for an invalid e-mail, keeping what was typed", async () => {
    const { decision } = await choose({ action: "new", email: "not-an-address", givenName: "Quin", familyName: "" });
    expect(decision.status).toBe(400);
    expect(decision.body).toContain("Enter a valid e-mail address.");
    expect(decision.body).toContain('value="Quin"');
  });

  it("gives one code per page: a second submission of it, or an unknown request, goes nowhere", async () => {
    const { page, decision } = await choose({ action: "new", email: "una@example.com", givenName: "", familyName: "" });
    expect(decision.status).toBe(302);
    for (const request of [requestIdOf(page.body), "made-up"]) {
      const replay = await https("/oauth2/authorize", { request, action: "new", email: "una@example.com" });
      expect(replay.status).toBe(400);
      expect(replay.location).toBeUndefined();
    }
  });

  it("signs out back to the app's sign-out address only", async () => {
    const logout = (uri: string, client = pool.clientId) =>
      https(`/logout?client_id=${client}&logout_uri=${encodeURIComponent(uri)}`);
    expect(await logout(nativeRedirect)).toMatchObject({ status: 302, location: nativeRedirect });
    expect(await logout("https://evil.example/")).toMatchObject({ status: 400, location: undefined });
    expect(await logout(appRedirect, "someone-else")).toMatchObject({ status: 400, location: undefined });
  });
});
