import { Amplify } from "aws-amplify";
import { confirmSignUp, fetchAuthSession, signIn, signOut, signUp, updateUserAttributes } from "aws-amplify/auth";
import { cognitoUserPoolsTokenProvider } from "aws-amplify/auth/cognito";
import { beforeAll, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { GraphQLAccountRemovalApi } from "@/features/auth/data/data-sources/account-removal-api";
import { parseCloudConfiguration } from "@/platform/cloud/cloud-configuration";
import { FetchGraphQLClient } from "@/platform/cloud/fetch-graphql-client";
import { FetchHttpClient } from "@/platform/http/fetch-http-client";
import { loadBuildSettings } from "../../../../../build-settings.ts";
import { addUsageRecords } from "../../../../../local-stack/api/usage-data/usage-history.ts";
import { stackEndpointsVariable } from "../../../../../local-stack/app-endpoints.ts";
import { resetUserPool } from "../../../../../local-stack/stack.ts";
import { lastCode } from "../../../../../local-stack/testing/pool-client.ts";
import type { UsageRecord } from "../../domain/entities/usage-record";
import { TreatmentGraphQLDataSourceImpl } from "./treatment-graphql-data-source-impl";
import { UsageRecordGraphQLDataSource } from "./usage-record-data-source";

// The app's history data source and GraphQL client (Amplify 6.22, the id token) against the local stack.

const stack = inject("localStack");
const tokens = new Map<string, string>();
// Amplify's own session and configuration, as the app's user-pool session reads them.
const amplifySession = {
  endpoint: () => Amplify.getConfig().API?.GraphQL?.endpoint,
  idToken: async () => (await fetchAuthSession()).tokens?.idToken?.toString(),
};
const appsync = new AppsyncClient(new FetchGraphQLClient(new FetchHttpClient(), amplifySession));
const dataSource = new TreatmentGraphQLDataSourceImpl(appsync);
const usageRecords = new UsageRecordGraphQLDataSource(appsync);
const accountRemoval = new GraphQLAccountRemovalApi(appsync);

async function signedInAs(email: string, password: string): Promise<void> {
  expect((await signIn({ username: email, password })).isSignedIn).toBe(true);
}

async function newUser(email: string, password = "Light-therapy-7"): Promise<string> {
  await signUp({ username: email, password, options: { userAttributes: { email } } });
  await confirmSignUp({ username: email, confirmationCode: await lastCode(email, "sign-up") });
  await signedInAs(email, password);
  return email;
}

beforeAll(() => {
  process.env[stackEndpointsVariable] = JSON.stringify(stack.endpoints);
  // Amplify warns about a user-pool endpoint of one's own; the local pool is one by design.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  Amplify.configure(parseCloudConfiguration(loadBuildSettings("local").cloudConfigurationJson));
  warn.mockRestore();
  cognitoUserPoolsTokenProvider.setKeyValueStorage({
    setItem: async (key, value) => void tokens.set(key, value),
    getItem: async (key) => tokens.get(key) ?? null,
    removeItem: async (key) => void tokens.delete(key),
    clear: async () => tokens.clear(),
  });
});

beforeEach(async () => {
  await signOut();
  tokens.clear();
  await resetUserPool(stack.userPool);
});

const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

describe("the treatment history on the local stack", () => {
  it("gives the demo account its seeded run of days ending today", async () => {
    await signedInAs(stack.demoAccount.email, stack.demoAccount.password);
    const outcome = await dataSource.getCompletedTreatment(stack.demoAccount.email);
    if (!outcome.ok) throw new Error(outcome.failure.message);
    const days = new Set(outcome.value.map((record) => localDay(record.datetime)));
    const today = new Date();
    for (let daysAgo = 0; daysAgo < 10; daysAgo++) {
      expect(days.has(localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo)))).toBe(true);
    }
  });

  it("lists the demo account's records to nobody else, whatever e-mail is asked for", async () => {
    const other = await newUser(`other.${Date.now()}@example.test`);
    expect(await dataSource.getCompletedTreatment(stack.demoAccount.email)).toEqual({ ok: true, value: [] });
    expect(await dataSource.getCompletedTreatment(other)).toEqual({ ok: true, value: [] });
  });

  it.each(['demo@glimmora.test"}}) { items { email } } #', "o'hara\\\"@example.test", "line\nbreak@example.test"])(
    "sends an e-mail with quotes or breaks as a well-formed request: %j",
    async (email) => {
      await signedInAs(stack.demoAccount.email, stack.demoAccount.password);
      expect(await dataSource.getCompletedTreatment(email)).toEqual({ ok: true, value: [] });
    },
  );

  it("refuses a token whose payload was changed to another user's e-mail", async () => {
    const stranger = await newUser(`stranger.${Date.now()}@example.test`);
    const idToken = (await fetchAuthSession()).tokens?.idToken?.toString() ?? "";
    const [header, payload, signature] = idToken.split(".");
    const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString());
    expect(claims.email).toBe(stranger);
    const forged = Buffer.from(JSON.stringify({ ...claims, email: stack.demoAccount.email })).toString("base64url");
    const response = await fetch(stack.endpoints.graphqlUrl, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `${header}.${forged}.${signature}` },
      body: JSON.stringify({
        query: "query ($email: String!) { listUsageData(filter: {email: {eq: $email}}) { items { email } } }",
        variables: { email: stack.demoAccount.email },
      }),
    });
    expect(response.status).toBe(401);
    expect(JSON.stringify(await response.json())).not.toContain("items");
  });
});

const record = (email: string, id: string): UsageRecord => ({
  id,
  uuid: id,
  email,
  age: 36,
  country: "Sweden",
  datetime: new Date().toISOString(),
  deviceID: "QTV-08 A1",
  isPlanned: false,
  isCancelled: false,
  treatmentType: "TreatmentMode.painRelief",
});

describe("who owns the records", () => {
  it("stores a record the app sends once, however often it is sent", async () => {
    const email = await newUser(`twice.${Date.now()}@example.test`);
    const id = crypto.randomUUID();
    expect(await usageRecords.create(record(email, id))).toEqual({ kind: "stored" });
    expect(await usageRecords.create(record(email, id))).toEqual({ kind: "storedBefore" });
    const outcome = await dataSource.getCompletedTreatment(email);
    expect(outcome.ok && outcome.value).toHaveLength(1);
  });

  it("gives an e-mail change without its code no access to the new address's records", async () => {
    const target = `target.${Date.now()}@example.test`;
    await addUsageRecords(stack.dataDir, target, [new Date()]);
    const mallory = await newUser(`mallory.${Date.now()}@example.test`);
    await updateUserAttributes({ userAttributes: { email: target } });
    const claims = (await fetchAuthSession({ forceRefresh: true })).tokens?.idToken?.payload;
    expect(claims?.email).toBe(mallory);
    expect(await dataSource.getCompletedTreatment(target)).toEqual({ ok: true, value: [] });
    expect(await usageRecords.create(record(target, crypto.randomUUID()))).toMatchObject({ kind: "refused" });
  });

  it("erases a removed account's records: a new account of the same address reads none", async () => {
    const email = await newUser(`removed.${Date.now()}@example.test`);
    expect(await usageRecords.create(record(email, crypto.randomUUID()))).toEqual({ kind: "stored" });
    await accountRemoval.deleteAccount();
    await signOut();
    await newUser(email, "Another-password-8");
    expect(await dataSource.getCompletedTreatment(email)).toEqual({ ok: true, value: [] });
  });
});
