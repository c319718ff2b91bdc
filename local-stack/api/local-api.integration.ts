import { mkdtemp, readFile, rm } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { JWTPayload } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { meModule } from "./graphql/modules/me.ts";
import type { SchemaModule } from "./graphql/schema-module.ts";
import { type LocalApi, startLocalApi } from "./server.ts";
import { OwnedRecords } from "./store/owned-records.ts";
import { keepAliveClient } from "./test-support/keep-alive.ts";
import {
  nowInSeconds as now,
  type TestSigningKey,
  testSigningKey,
  unsignedToken,
  withForgedPayload,
} from "./test-support/test-tokens.ts";

const issuer = "https://cognito-idp.eu-north-1.amazonaws.com/eu-north-1_local";
const clientId = "local-client";
const contactsApiKey = "0123456789abcdef01234567-ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwx";
const appOrigin = "http://localhost:5173";

let poolKey: TestSigningKey;
let strangerKey: TestSigningKey;
let jwksServer: Server;
const signedOutSessions = new Set(["session-signed-out"]);
let api: LocalApi;
let dataDir: string;

/** The SDL of the notes and the caller, which these tests serve instead of the app's. */
const notesSchema = /* GraphQL */ `
  type Me { email: String! sub: ID! }
  type Note { id: ID! email: String! text: String! }
  type NoteConnection { items: [Note!]! }
  input StringFilter { eq: String }
  input NoteFilter { email: StringFilter }
  input CreateNoteInput { email: String, text: String! }
  type Query { me: Me! listNotes(filter: NoteFilter): NoteConnection! }
  type Mutation { createNote(input: CreateNoteInput!): Note! }
`;

/** A record type of the same shape the app's record modules take: owned by e-mail, listed through a filter. */
function notesModule(notes: OwnedRecords<{ id: string; email: string; text: string }>): SchemaModule {
  return {
    resolvers: {
      Query: {
        listNotes: async (_root, args: { filter?: { email?: { eq?: string } } }, { caller }) => {
          const wanted = args.filter?.email?.eq;
          return { items: await notes.list(caller.email, (note) => wanted === undefined || note.email === wanted) };
        },
      },
      Mutation: {
        createNote: (_root, args: { input: { email?: string; text: string } }, { caller }) =>
          notes.create(caller.email, args.input, "createNote"),
      },
    },
  };
}

const claims = (email: string, extra: JWTPayload = {}): JWTPayload => ({
  iss: issuer,
  aud: clientId,
  sub: `sub-${email}`,
  email,
  email_verified: true,
  token_use: "id",
  origin_jti: `session-${email}`,
  iat: now(),
  exp: now() + 3600,
  ...extra,
});
const sign = (payload: JWTPayload) => poolKey.sign(payload);

async function graphql(token: string | undefined, body: unknown) {
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: token } : {}) },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: Record<string, unknown>; errors?: { message?: unknown }[] },
  };
}

beforeAll(async () => {
  poolKey = await testSigningKey("pool-key");
  strangerKey = await testSigningKey("pool-key");
  const jwks = JSON.stringify({ keys: [poolKey.publicJwk] });
  // The pool's key set and its session answers: every session stands but the signed-out ones.
  jwksServer = createServer((req, res) => {
    const session = /^\/eu-north-1_local\/local-sessions\/(.+)$/.exec(req.url ?? "")?.[1];
    const body =
      session === undefined ? jwks : JSON.stringify({ active: !signedOutSessions.has(decodeURIComponent(session)) });
    res.writeHead(200, { "Content-Type": "application/json" }).end(body);
  });
  await new Promise<void>((resolve) => jwksServer.listen(0, "127.0.0.1", resolve));
  const jwksPort = (jwksServer.address() as AddressInfo).port;

  dataDir = await mkdtemp(join(tmpdir(), "local-api-"));
  api = await startLocalApi({
    port: 0,
    tlsPort: 0,
    userPool: {
      endpoint: `http://127.0.0.1:${jwksPort}`,
      poolId: "eu-north-1_local",
      clientId,
      region: "eu-north-1",
      adminSecret: "not-used-by-these-tests",
      issuer,
      jwksUrl: `http://127.0.0.1:${jwksPort}/.well-known/jwks.json`,
    },
    dataDir,
    contactsApiKey,
    appRedirectUris: [`${appOrigin}/`, "glimmora://callback/"],
    schemaModules: [meModule, notesModule(new OwnedRecords(dataDir, "notes"))],
    schemaSdl: notesSchema,
  });
});

afterAll(async () => {
  await api?.close();
  await new Promise((resolve) => jwksServer?.close(resolve));
  await rm(dataDir, { recursive: true, force: true });
});

describe("GraphQL authorization", () => {
  const unauthorized = (message: string) => ({ errors: [{ errorType: "UnauthorizedException", message }] });
  const forgedPayload = async () => withForgedPayload(await sign(claims("ann@example.com")), claims("bob@example.com"));

  it("answers the caller of a valid id token, sent bare or as a bearer token", async () => {
    const token = await sign(claims("ann@example.com"));
    for (const header of [token, `Bearer ${token}`]) {
      expect(await graphql(header, { query: "{ me { email sub } }" })).toEqual({
        status: 200,
        body: { data: { me: { email: "ann@example.com", sub: "sub-ann@example.com" } } },
      });
    }
  });

  it.each<[string, () => Promise<string | undefined>, string]>([
    ["an expired token", () => sign(claims("ann@example.com", { exp: now() - 60 })), "Token has expired."],
    [
      "a token of another key",
      () => strangerKey.sign(claims("ann@example.com")),
      "Valid authorization header not provided.",
    ],
    ["a forged payload", forgedPayload, "Valid authorization header not provided."],
    [
      "an unsigned token (alg none)",
      async () => unsignedToken(claims("ann@example.com")),
      "Valid authorization header not provided.",
    ],
    ["no token", async () => undefined, "Valid authorization header not provided."],
    [
      "a token of a signed-out session",
      () => sign(claims("ann@example.com", { origin_jti: "session-signed-out" })),
      "Token has been revoked.",
    ],
    [
      "a token whose e-mail is not verified",
      () => sign(claims("ann@example.com", { email_verified: false })),
      "Not Authorized: the token's e-mail address is not verified.",
    ],
  ])("refuses %s with 401", async (_case, token, message) => {
    expect(await graphql(await token(), { query: "{ me { email } }" })).toEqual({
      status: 401,
      body: unauthorized(message),
    });
  });
});

describe("a pool that cannot answer", () => {
  // Nothing listens on the discard port.
  const silent = "http://127.0.0.1:9";
  const live = () => `http://127.0.0.1:${(jwksServer.address() as AddressInfo).port}`;
  it.each<[string, () => string, () => string, string]>([
    [
      "its key set",
      () => silent,
      () => `${silent}/.well-known/jwks.json`,
      "The user pool's signing keys could not be read.",
    ],
    [
      "whether the session stands",
      () => silent,
      () => `${live()}/.well-known/jwks.json`,
      "The user pool could not say whether the session stands.",
    ],
  ])("about %s is the server's outage (503), not the caller's fault", async (_case, endpoint, jwksUrl, message) => {
    const blind = await startLocalApi({
      port: 0,
      tlsPort: 0,
      userPool: {
        endpoint: endpoint(),
        poolId: "eu-north-1_local",
        clientId,
        region: "eu-north-1",
        adminSecret: "not-used-by-these-tests",
        issuer,
        jwksUrl: jwksUrl(),
      },
      dataDir,
      contactsApiKey,
      appRedirectUris: [],
    });
    try {
      const response = await fetch(blind.graphqlUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: await sign(claims("ann@example.com")) },
        body: JSON.stringify({ query: "{ me { email } }" }),
      });
      expect(response.status).toBe(503);
      expect(await response.json()).toEqual({ errors: [{ errorType: "ServiceUnavailable", message }] });
    } finally {
      await blind.close();
    }
  });
});

describe("owner rule", () => {
  it("keeps every caller to their own records, whatever they filter or write", async () => {
    const ann = await sign(claims("ann@example.com"));
    const bob = await sign(claims("bob@example.com"));
    const create = "mutation ($input: CreateNoteInput!) { createNote(input: $input) { email text } }";
    const list = "query ($filter: NoteFilter) { listNotes(filter: $filter) { items { email text } } }";
    await graphql(ann, { query: create, variables: { input: { text: "ann's" } } });
    await graphql(bob, { query: create, variables: { input: { text: "bob's" } } });

    const annAsksForBob = await graphql(ann, {
      query: list,
      variables: { filter: { email: { eq: "bob@example.com" } } },
    });
    expect(annAsksForBob.body).toEqual({ data: { listNotes: { items: [] } } });
    expect((await graphql(ann, { query: list })).body).toEqual({
      data: { listNotes: { items: [{ email: "ann@example.com", text: "ann's" }] } },
    });

    const planted = await graphql(ann, {
      query: create,
      variables: { input: { email: "bob@example.com", text: "planted by ann" } },
    });
    expect(planted.body.errors?.[0]?.message).toBe("Not Authorized to access createNote on type Mutation");
    expect((await graphql(bob, { query: list })).body).toEqual({
      data: { listNotes: { items: [{ email: "bob@example.com", text: "bob's" }] } },
    });
  });
});

describe("malformed requests", () => {
  it.each<[string, unknown]>([
    ["a body that is not JSON", "{ query: "],
    ["a document with a syntax error", { query: "{ me { email " }],
    ["a field the schema lacks", { query: "{ everyone { email } }" }],
    [
      "variables of the wrong type",
      { query: "query ($f: NoteFilter) { listNotes(filter: $f) { items { id } } }", variables: { f: 5 } },
    ],
    ["no document at all", { variables: {} }],
  ])("answers %s with a GraphQL error and keeps serving", async (_case, body) => {
    const token = await sign(claims("ann@example.com"));
    const answer = await graphql(token, body);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.errors?.[0]?.message).toEqual(expect.any(String));
    expect(answer.body.data?.me).toBeUndefined();
    expect((await graphql(token, { query: "{ me { email } }" })).status).toBe(200);
  });
});

describe("request limits", () => {
  const aliased = (count: number) =>
    `mutation { ${Array.from({ length: count }, (_, n) => `n${n}: createNote(input: { text: "x" }) { id }`).join(" ")} }`;
  const nested = (levels: number) => `{ ${"a { ".repeat(levels)}b${" }".repeat(levels)} }`;

  it.each<[string, string, RegExp]>([
    ["16 aliased writes", aliased(16), /Aliases limit of 15 exceeded/],
    ["6 writes in one request", aliased(6), /Mutation root field limit of 5 exceeded, found 6/],
    ["a document 11 fields deep", nested(11), /Query depth limit of 10 exceeded/],
    ["5,000 levels of nesting", nested(5_000), /Document contains more tha[nt] 1000 tokens/],
    [
      "20,000 aliased fields",
      `{ ${Array.from({ length: 20_000 }, (_, n) => `a${n}: me { email }`).join(" ")} }`,
      /Document contains more tha[nt] 1000 tokens/,
    ],
  ])("refuses %s with a GraphQL error, writes nothing and keeps serving", async (_case, query, message) => {
    const token = await sign(claims("lim@example.com"));
    const answer = await graphql(token, { query });
    // GraphQL over HTTP answers a refused document in JSON with 200, as AppSync does.
    expect(answer.status).toBe(200);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors?.map((error) => error.message).join("\n")).toMatch(message);
    const listed = await graphql(token, { query: "{ listNotes { items { id } } }" });
    expect(listed.body.data).toEqual({ listNotes: { items: [] } });
  });

  it("takes the most writes and aliases the limits allow", async () => {
    const token = await sign(claims("max@example.com"));
    const answer = await graphql(token, { query: aliased(5) });
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body.data ?? {})).toHaveLength(5);
  });

  it("refuses a body over 1 MB with 413 before reading it whole, and the connection serves the next request", async () => {
    const token = await sign(claims("big@example.com"));
    const client = keepAliveClient();
    try {
      const headers = { "Content-Type": "application/json", Authorization: token };
      const big = await client.send(api.graphqlUrl, {
        headers,
        body: JSON.stringify({ query: `{ me { email } }${" ".repeat(1024 * 1024)}` }),
      });
      expect(big.status).toBe(413);
      expect(JSON.parse(big.body)).toEqual({ errors: [expect.objectContaining({ message: expect.any(String) })] });
      const next = await client.send(api.graphqlUrl, { headers, body: JSON.stringify({ query: "{ me { email } }" }) });
      expect(next).toMatchObject({ status: 200, socket: big.socket });
      // A refused token's body is not read either; the connection still serves.
      const refused = await client.send(api.graphqlUrl, {
        headers: { ...headers, Authorization: "x" },
        body: "y".repeat(100_000),
      });
      expect(refused.status).toBe(401);
      expect(
        (await client.send(api.graphqlUrl, { headers, body: JSON.stringify({ query: "{ me { email } }" }) })).status,
      ).toBe(200);
    } finally {
      client.close();
    }
  });
});

describe("contacts endpoint", () => {
  const contact = (email: string, firstName: string) => ({
    address: "France",
    firstName,
    identifiers: [
      {
        channels: { email: { status: "subscribed", statusDate: "2025-03-04T09:08:07.006Z" } },
        consent: null,
        id: email,
        type: "email",
      },
    ],
    sendWelcomeEmail: true,
    source: "omnisend_form",
  });
  const post = (body: string, key?: string) =>
    fetch(`${api.apiUrl}/v3/contacts`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...(key === undefined ? {} : { "X-API-Key": key }) },
      body,
    });
  const stored = async () => JSON.parse(await readFile(join(dataDir, "contacts.json"), "utf8"));

  it.each([
    ["no key", undefined],
    ["a wrong key", `${contactsApiKey.slice(0, -1)}y`],
    ["an empty key", ""],
  ])("refuses %s with 403 and a JSON error", async (_case, key) => {
    const response = await post(JSON.stringify(contact("eve@example.com", "Eve")), key);
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: expect.stringContaining("X-API-Key") });
  });

  it("stores a contact once per e-mail and keeps its id when it is sent again", async () => {
    const first = await post(JSON.stringify(contact("ann@example.com", "Ann")), contactsApiKey);
    expect(first.status).toBe(200);
    const { contactID } = (await first.json()) as { contactID: string };
    expect(contactID).toMatch(/^[0-9a-f]{24}$/);

    const again = await post(JSON.stringify(contact("ann@example.com", "Annie")), contactsApiKey);
    expect(await again.json()).toEqual({ contactID });
    const anns = (await stored()).filter((entry: { email: string }) => entry.email === "ann@example.com");
    expect(anns).toEqual([expect.objectContaining({ contactID, contact: contact("ann@example.com", "Annie") })]);
  });

  it.each([
    ["a body that is not JSON", "{"],
    ["a contact without an e-mail identifier", JSON.stringify({ identifiers: [] })],
    ["an empty e-mail", JSON.stringify(contact("", "Nobody"))],
    ["markup as the e-mail", JSON.stringify(contact("<script>@x", "Mallory"))],
    ["an e-mail without a dot in its domain", JSON.stringify(contact("ann@localhost", "Ann"))],
    ["an e-mail with a blank", JSON.stringify(contact("ann smith@example.com", "Ann"))],
    ["an e-mail with quotes", JSON.stringify(contact('"ann"@example.com', "Ann"))],
  ])("answers %s with 400", async (_case, body) => {
    const response = await post(body, contactsApiKey);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe("cross-origin access", () => {
  it("lets the app's own origin call the API and no other", async () => {
    const preflight = (origin: string) =>
      fetch(api.graphqlUrl, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "authorization",
        },
      });
    const allowed = await preflight(appOrigin);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get("access-control-allow-origin")).toBe(appOrigin);
    expect(allowed.headers.get("access-control-allow-headers")).toContain("authorization");
    expect((await preflight("http://evil.example")).headers.get("access-control-allow-origin")).toBeNull();
  });
});
