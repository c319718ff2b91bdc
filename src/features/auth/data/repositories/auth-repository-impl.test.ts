import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { AuthClientError, AuthNetworkError, CloudClientError } from "@/platform/cloud/auth-client";
import { MemoryAuthClient } from "@/platform/cloud/memory-auth-client";
import { accountRemovalAnswers, MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import { SocketError } from "@/platform/http/http-client";
import { MemoryHttpClient } from "@/platform/http/memory-http-client";
import { AuthFailure } from "../../core/failures/auth-failure";
import { deleteAccountDocument, GraphQLAccountRemovalApi } from "../data-sources/account-removal-api";
import { CognitoAuthDataSources, contactSubscriptionFailedText } from "../data-sources/cognito-auth-data-sources";
import { AuthRepositoryImpl } from "./auth-repository-impl";

function fixture(apiKey = "k".repeat(24)) {
  const client = new MemoryAuthClient();
  const http = new MemoryHttpClient();
  const clock = new FakeClock(Date.UTC(2025, 2, 4, 9, 8, 7, 6));
  const api = new MemoryGraphQLClient(accountRemovalAnswers(client));
  const dataSource = new CognitoAuthDataSources(
    client,
    http,
    { host: "https://contacts.test", apiKey },
    clock,
    new GraphQLAccountRemovalApi(new AppsyncClient(api)),
  );
  return { client, http, api, repository: new AuthRepositoryImpl(dataSource) };
}

type Repository = AuthRepositoryImpl;
const auth = (message: string, code = "SomeServiceException") => new AuthClientError(message, code);
const cloud = (message: string, code = "StorageException") => new CloudClientError(message, code);
const plain = (message: string) => new Error(message);

/** [operation, the client call that fails, what it throws, the failure expected, or "thrown" when the error passes through]. */
const rows: [
  string,
  Parameters<MemoryAuthClient["failNext"]>[0],
  (r: Repository) => Promise<unknown>,
  unknown,
  AuthFailure | "thrown",
][] = [
  [
    "sign-up",
    "signUp",
    (r) => r.createUserWithEmailAndPassword("a@b.cd", "secret1"),
    auth("x", "UsernameExistsException"),
    AuthFailure.emailAlreadyInUse,
  ],
  [
    "sign-up",
    "signUp",
    (r) => r.createUserWithEmailAndPassword("a@b.cd", "secret1"),
    new AuthNetworkError("offline"),
    AuthFailure.networkError,
  ],
  [
    "sign-up",
    "signUp",
    (r) => r.createUserWithEmailAndPassword("a@b.cd", "secret1"),
    cloud("User already exists"),
    AuthFailure.emailAlreadyInUse,
  ],
  [
    "sign-up",
    "signUp",
    (r) => r.createUserWithEmailAndPassword("a@b.cd", "secret1"),
    auth("Password did not conform"),
    AuthFailure.cognitoError("Password did not conform"),
  ],
  ["sign-up", "signUp", (r) => r.createUserWithEmailAndPassword("a@b.cd", "secret1"), plain("boom"), "thrown"],
  [
    "confirm",
    "confirmSignUp",
    (r) => r.confirmSignup("a@b.cd", "123456"),
    auth("x", "CodeMismatchException"),
    AuthFailure.invalidConfirmationCode,
  ],
  [
    "confirm",
    "confirmSignUp",
    (r) => r.confirmSignup("a@b.cd", "123456"),
    auth("Invalid verification code provided"),
    AuthFailure.invalidConfirmationCode,
  ],
  [
    "confirm",
    "confirmSignUp",
    (r) => r.confirmSignup("a@b.cd", "123456"),
    auth("Invalid code provided, please request a code again.", "ExpiredCodeException"),
    AuthFailure.expiredConfirmationCode,
  ],
  [
    "confirm",
    "confirmSignUp",
    (r) => r.confirmSignup("a@b.cd", "123456"),
    auth("User cannot be confirmed"),
    AuthFailure.unknownError("User cannot be confirmed"),
  ],
  ["confirm", "confirmSignUp", (r) => r.confirmSignup("a@b.cd", "123456"), plain("boom"), "thrown"],
  [
    "resend",
    "resendSignUpCode",
    (r) => r.resendConfirmationCode("a@b.cd"),
    auth("Attempt limit exceeded", "LimitExceededException"),
    AuthFailure.tooManyRequests,
  ],
  [
    "resend",
    "resendSignUpCode",
    (r) => r.resendConfirmationCode("a@b.cd"),
    auth("Username/client id combination not found.", "UserNotFoundException"),
    AuthFailure.userNotFound,
  ],
  [
    "resend",
    "resendSignUpCode",
    (r) => r.resendConfirmationCode("a@b.cd"),
    auth("User is already confirmed."),
    AuthFailure.cognitoError("User is already confirmed."),
  ],
  ["resend", "resendSignUpCode", (r) => r.resendConfirmationCode("a@b.cd"), plain("boom"), "thrown"],
  [
    "e-mail sign-in",
    "signIn",
    (r) => r.signInWithEmailAndPassword("a@b.cd", "pw1234"),
    auth("Incorrect username or password."),
    AuthFailure.invalidCredentials,
  ],
  [
    "e-mail sign-in",
    "signIn",
    (r) => r.signInWithEmailAndPassword("a@b.cd", "pw1234"),
    auth("The user cancelled the sign-in flow"),
    AuthFailure.cognitoError("The user cancelled the sign-in flow"),
  ],
  [
    "e-mail sign-in",
    "signIn",
    (r) => r.signInWithEmailAndPassword("a@b.cd", "pw1234"),
    new SocketError("refused"),
    AuthFailure.networkError,
  ],
  [
    "e-mail sign-in",
    "signIn",
    (r) => r.signInWithEmailAndPassword("a@b.cd", "pw1234"),
    plain("boom"),
    AuthFailure.unknownError("boom"),
  ],
  [
    "Google sign-in",
    "signInWithHostedPage",
    (r) => r.signInWithGoogle(),
    auth("The user cancelled the sign-in flow"),
    AuthFailure.userCancelledSignIn,
  ],
  [
    "Apple sign-in",
    "signInWithHostedPage",
    (r) => r.signInWithApple(),
    auth("A user is already signed in."),
    AuthFailure.userAlreadySignedIn,
  ],
  [
    "sign-out",
    "signOut",
    (r) => r.signOut(),
    auth("Access Token has been revoked"),
    AuthFailure.serverError("Access Token has been revoked"),
  ],
  ["sign-out", "signOut", (r) => r.signOut(), plain("boom"), AuthFailure.unknownError("Sign-out failed: boom")],
  [
    "session check",
    "fetchSession",
    (r) => r.checkExistingSession(),
    auth("Network error while fetching"),
    AuthFailure.networkError,
  ],
  [
    "session check",
    "fetchSession",
    (r) => r.checkExistingSession(),
    auth("Token is invalid"),
    AuthFailure.serverError("Token is invalid"),
  ],
  ["session check", "fetchSession", (r) => r.checkExistingSession(), plain("boom"), "thrown"],
  [
    "session refresh",
    "fetchSession",
    (r) => r.refreshSession(),
    auth("Refresh Token has expired"),
    AuthFailure.unknownError("Refresh Token has expired"),
  ],
  [
    "start reset",
    "resetPassword",
    (r) => r.initiatePasswordReset("a@b.cd"),
    auth("Username/client id combination not found."),
    AuthFailure.cognitoError("Username/client id combination not found."),
  ],
  ["start reset", "resetPassword", (r) => r.initiatePasswordReset("a@b.cd"), plain("boom"), "thrown"],
  [
    "confirm reset",
    "confirmResetPassword",
    (r) => r.confirmPasswordReset("a@b.cd", "123456", "secret2"),
    auth("Invalid verification code provided, please try again."),
    AuthFailure.cognitoError("Invalid verification code provided, please try again."),
  ],
  // The API deletes the pool user after the records; its refusal is listed as an error of the mutation.
  [
    "removal",
    "deleteUser",
    (r) => r.deleteUser(),
    auth("Service unavailable"),
    AuthFailure.serverError("Service unavailable"),
  ],
  [
    "subscription",
    "fetchUserAttributes",
    (r) => r.createOnniSendAccount(),
    auth("Access Token has expired"),
    AuthFailure.unknownError(contactSubscriptionFailedText),
  ],
];

describe("AuthRepositoryImpl failure mapping", () => {
  it.each(rows)("%s: %s throwing %o", async (_, call, run, thrown, expected) => {
    const { client, repository } = fixture();
    client.addUser("a@b.cd", "pw1234");
    if (call === "fetchUserAttributes") await client.signIn("a@b.cd", "pw1234");
    vi.spyOn(console, "debug").mockImplementation(() => {});
    client.failNext(call, thrown);
    if (expected === "thrown") await expect(run(repository)).rejects.toBe(thrown);
    else await expect(run(repository)).resolves.toEqual({ ok: false, failure: expected });
  });

  it("answers the session check with false when the client says there is no current user", async () => {
    const { client, repository } = fixture();
    client.failNext("fetchSession", auth("No current user"));
    expect(await repository.checkExistingSession()).toEqual({ ok: true, value: false });
  });

  it("refuses a refreshed session that is not signed in", async () => {
    const { repository } = fixture();
    expect(await repository.refreshSession()).toEqual({
      ok: false,
      failure: AuthFailure.unknownError("Session refresh failed"),
    });
  });

  it("tells whether a new account still waits for its code", async () => {
    const { repository } = fixture();
    expect(await repository.createUserWithEmailAndPassword("new@b.cd", "secret1")).toEqual({
      ok: true,
      value: { needsConfirmation: true },
    });
  });

  it("removes the account through the API's deleteAccount: its sign-in fails and the e-mail signs up again", async () => {
    const { client, api, repository } = fixture();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    client.addUser("a@b.cd", "pw1234");
    await client.signIn("a@b.cd", "pw1234");
    expect(await repository.deleteUser()).toEqual({ ok: true, value: true });
    expect(api.requests).toEqual([{ document: deleteAccountDocument, variables: {} }]);
    expect(client.currentUsername).toBeUndefined();
    expect(await repository.signInWithEmailAndPassword("a@b.cd", "pw1234")).toEqual({
      ok: false,
      failure: AuthFailure.invalidCredentials,
    });
    expect(await repository.createUserWithEmailAndPassword("a@b.cd", "pw5678")).toMatchObject({ ok: true });
  });
});

describe("account removal through the API", () => {
  it.each([
    ["a transport failure", () => Promise.reject(new SocketError("refused")), AuthFailure.networkError],
    [
      "an answer without its true",
      async () => ({ data: JSON.stringify({ deleteAccount: null }), errors: [] }),
      AuthFailure.serverError("The API did not confirm the removal"),
    ],
  ])("keeps the account and reports %s", async (_case, answer, expected) => {
    const { client, api, repository } = fixture();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    client.addUser("a@b.cd", "pw1234");
    await client.signIn("a@b.cd", "pw1234");
    api.answer = answer;
    expect(await repository.deleteUser()).toEqual({ ok: false, failure: expected });
    expect(client.currentUsername).toBe("a@b.cd");
  });
});

describe("e-mail addresses", () => {
  it("reach the pool trimmed and in lower case, whichever account operation sends them", async () => {
    const { client, repository } = fixture();
    const typed = "  Demo@Glimmora.TEST ";
    await repository.createUserWithEmailAndPassword(typed, "secret1");
    await repository.resendConfirmationCode(typed);
    await repository.confirmSignup(typed, client.codeOf("demo@glimmora.test") ?? "");
    const signedIn = await repository.signInWithEmailAndPassword(typed, "secret1");
    await repository.signOut();
    await repository.initiatePasswordReset(typed);
    await repository.confirmPasswordReset(typed, "123456", "secret2");
    expect(signedIn.ok).toBe(true);
    const sent = client.calls
      .filter((call) => call.operation !== "signOut")
      .map((call) => [call.operation, call.args[0]]);
    expect(sent).toEqual([
      ["signUp", "demo@glimmora.test"],
      ["resendSignUpCode", "demo@glimmora.test"],
      ["confirmSignUp", "demo@glimmora.test"],
      ["signIn", "demo@glimmora.test"],
      ["resetPassword", "demo@glimmora.test"],
      ["confirmResetPassword", "demo@glimmora.test"],
    ]);
  });
});

describe("contact subscription", () => {
  async function signedIn(apiKey?: string) {
    const setup = fixture(apiKey);
    setup.client.addUser("a@b.cd", "pw1234", [{ key: "address", value: "Poland" }]);
    await setup.client.signIn("a@b.cd", "pw1234");
    vi.spyOn(console, "debug").mockImplementation(() => {});
    return setup;
  }

  it("posts the user's contact to /v3/contacts with the key header", async () => {
    const { http, repository } = await signedIn("0123456789abcdef01234567-KEY");
    expect(await repository.createOnniSendAccount()).toEqual({ ok: true, value: true });
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.url).toBe("https://contacts.test/v3/contacts");
    expect(request?.headers).toEqual({
      "Content-Type": "application/json",
      "X-API-Key": "0123456789abcdef01234567-KEY",
    });
    expect(JSON.parse(request?.body ?? "")).toMatchObject({ address: "Poland", country: "Poland" });
  });

  it("sends no key header when the key is empty (a proxy adds it)", async () => {
    const { http, repository } = await signedIn("");
    await repository.createOnniSendAccount();
    expect(http.requests[0]?.headers).toEqual({ "Content-Type": "application/json" });
  });

  it.each([
    ["a refusing answer", { status: 401, body: "bad key" }],
    ["an unreachable host", new SocketError("refused")],
  ])("fails with the one error on %s", async (_, answer) => {
    const { http, repository } = await signedIn();
    http.answerNext(answer);
    expect(await repository.createOnniSendAccount()).toEqual({
      ok: false,
      failure: AuthFailure.unknownError(contactSubscriptionFailedText),
    });
  });

  it("never writes the key to the console", async () => {
    const key = "0123456789abcdef01234567-SECRETKEYVALUE";
    const { http, repository } = await signedIn(key);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    http.answerNext({ status: 400, body: `{"error":"key ${key} refused"}` });
    await repository.createOnniSendAccount();
    const printed = debug.mock.calls.flat().join("\n");
    expect(printed).toContain("400");
    expect(printed).not.toContain(key);
  });

  it("logs the contacts answer's status, not its body (the service echoes the contact)", async () => {
    const { http, repository } = await signedIn();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    http.answerNext({ status: 200, body: '{"contactID":"c1","firstName":"Ann","birthdate":"1990-02-03"}' });
    await repository.createOnniSendAccount();
    const printed = debug.mock.calls.flat().join("\n");
    expect(printed).toContain("contacts answer 200");
    expect(printed).not.toMatch(/Ann|1990-02-03|contactID/);
  });
});
