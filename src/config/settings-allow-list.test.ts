/*
 * Feeds settings files to the allow-list and checks both outcomes: the shaped settings the app
 * receives, or one error naming what is wrong. Most cases start from the example production file,
 * parsed afresh and then changed in a single place, so the example must itself stay valid for a
 * failure to be down to that change. The accepted cases look at what is kept, the refused ones at
 * the text of the message.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { contentLinkSettingNames } from "@/l10n/content-link-names";
import { appSettingsFromFile, SettingsFileError } from "./settings-allow-list";

type Json = Record<string, unknown>;

/**
 * The path is resolved from the working directory, so the tests must run from the project root.
 * Each call parses the file again, which lets a case change the result in place without affecting
 * the next.
 */
function exampleFile(): Json {
  return JSON.parse(readFileSync(resolve(process.cwd(), "settings/production.example.json"), "utf8"));
}

/**
 * The casts check nothing: a missing level throws a TypeError here. The result is the object
 * inside the file, not a copy, so changing it changes the file under test.
 */
const cognitoOf = (file: Json) =>
  (((file.cloudConfiguration as Json).auth as Json).plugins as Json).awsCognitoAuthPlugin as Json;
const apisOf = (file: Json) => (((file.cloudConfiguration as Json).api as Json).plugins as Json).awsAPIPlugin as Json;

/**
 * Returns the message of the refusal the caller expects.
 */
function problemsOf(content: unknown): string {
  try {
    appSettingsFromFile(content, "production", "settings/test.json");
  } catch (error) {
    // An accidental TypeError would also land in this catch; the check keeps it from passing as a
    // refusal.
    expect(error).toBeInstanceOf(SettingsFileError);
    return (error as Error).message;
  }
  // Stands after the try block, since inside it this error would be caught and examined as if the
  // settings had been refused.
  throw new Error("the settings were accepted");
}

describe("appSettingsFromFile", () => {
  it("shapes the example settings as the app reads them, with the build's profile", () => {
    const file = exampleFile();
    // The file says local and the argument production. The field is tolerated rather than reported
    // as unknown, and the argument wins.
    const settings = appSettingsFromFile({ ...file, profile: "local" }, "production", "example");
    expect(settings.profile).toBe("production");
    expect(JSON.parse(settings.cloudConfigurationJson)).toEqual(file.cloudConfiguration);
    // Sorted because links are collected in the order of the allowed names, not in the file's
    // order.
    expect(Object.keys(settings.links).sort()).toEqual(Object.keys(file.links as Json).sort());
    expect(settings.firebaseOptions).toEqual(file.firebaseOptions);
    expect(Object.keys(settings)).not.toContain("cloudConfiguration");
  });

  it("takes the local settings and a production configuration with an identity pool", () => {
    const local = JSON.parse(readFileSync(resolve(process.cwd(), "settings/local.json"), "utf8"));
    expect(() => appSettingsFromFile(local, "local", "local")).not.toThrow();
    const file = exampleFile();
    // Makes sure the example really has an identity pool; without one the next line would pass
    // without testing it.
    expect(cognitoOf(file).CredentialsProvider).toBeDefined();
    expect(() => appSettingsFromFile(file, "production", "example")).not.toThrow();
  });

  it("keeps the optional links a deployment names", () => {
    const file = exampleFile();
    const links = { ...(file.links as Json), shop: "https://shop.example.com" };
    expect(appSettingsFromFile({ ...file, links }, "production", "example").links.shop).toBe(
      "https://shop.example.com",
    );
  });

  it("keeps an empty contacts key, for a contacts host that needs none", () => {
    const file = exampleFile();
    // Only the exact empty text is let through for this key; a single space is refused, as the
    // table below shows.
    const omnisend = { ...(file.omnisend as Json), apiKey: "" };
    expect(appSettingsFromFile({ ...file, omnisend }, "production", "example").omnisend).toEqual(omnisend);
  });

  // Each row holds a case name, a change made in place and the expected message. The "constructor"
  // row needs the own-property check: every object inherits that name, so a plain lookup in the
  // field table would find it and accept the field. In the API key row, yourApiName is the example
  // file's own name for the API, which the "*" entry of the shape matches.
  it.each<[string, (file: Json) => void, RegExp]>([
    ["an unknown top-level field", (f) => (f.adminPassword = "x"), /unknown field "adminPassword"/],
    ["an inherited name", (f) => Object.assign(f, { constructor: "x" }), /unknown field "constructor"/],
    ["an unknown link", (f) => ((f.links as Json).staging = "https://staging"), /unknown field "links.staging"/],
    [
      "an unknown Firebase option",
      (f) => ((f.firebaseOptions as Json).serviceAccount = "{}"),
      /unknown field "firebaseOptions.serviceAccount"/,
    ],
    ["an unknown contacts field", (f) => ((f.omnisend as Json).secret = "s"), /unknown field "omnisend.secret"/],
    ["a missing required link", (f) => delete (f.links as Json).website, /"links.website" must be a non-empty text/],
    ["an empty optional link", (f) => ((f.links as Json).shop = ""), /"links.shop" must be a non-empty text/],
    ["a missing text", (f) => delete f.supportMailbox, /"supportMailbox" must be a non-empty text/],
    ["an empty contacts host", (f) => ((f.omnisend as Json).host = ""), /"omnisend.host" must be a non-empty text/],
    ["a missing contacts key", (f) => delete (f.omnisend as Json).apiKey, /"omnisend.apiKey" must be a text/],
    ["a blank contacts key", (f) => ((f.omnisend as Json).apiKey = " "), /"omnisend.apiKey" must be a text/],
    ["a contacts key that is no text", (f) => ((f.omnisend as Json).apiKey = 0), /"omnisend.apiKey" must be a text/],
    ["a cloud configuration as text", (f) => (f.cloudConfiguration = "{}"), /"cloudConfiguration" must be an object/],
    ["no service UUIDs", (f) => (f.bleServiceUuids = []), /"bleServiceUuids" must be a non-empty list of texts/],
    [
      "a client secret in the user pool's configuration",
      (f) => ((cognitoOf(f).CognitoUserPool as { Default: Json }).Default.ClientSecret = "s3cret"),
      /unknown field "cloudConfiguration\.auth\.plugins\.awsCognitoAuthPlugin\.CognitoUserPool\.Default\.ClientSecret"/,
    ],
    [
      "an API key beside the GraphQL API",
      (f) => ((Object.values(apisOf(f))[0] as Json).apiKey = "da2-key"),
      /unknown field "cloudConfiguration\.api\.plugins\.awsAPIPlugin\.yourApiName\.apiKey"/,
    ],
    [
      "a field at the cloud configuration's top",
      (f) => ((f.cloudConfiguration as Json).analytics = { key: "k" }),
      /unknown field "cloudConfiguration\.analytics"/,
    ],
    [
      "a section of the cloud configuration that is no object",
      (f) => ((f.cloudConfiguration as Json).storage = "bucket"),
      /"cloudConfiguration\.storage" must be an object/,
    ],
    [
      "OAuth scopes that are no list",
      (f) => ((((cognitoOf(f).Auth as Json).Default as Json).OAuth as Json).Scopes = "email"),
      /"cloudConfiguration\.auth\.plugins\.awsCognitoAuthPlugin\.Auth\.Default\.OAuth\.Scopes" must be a non-empty list of texts/,
    ],
  ])("fails the build on %s, naming it", (_case, change, message) => {
    const file = exampleFile();
    change(file);
    // The pattern may match anywhere in the message, so further problems listed beside it do not
    // fail the case.
    expect(problemsOf(file)).toMatch(message);
  });

  // With only "extra" present, the missing sections are read as empty objects, so their required
  // names are reported too, not just the sections themselves.
  it("names every problem of a file at once", () => {
    const message = problemsOf({ extra: 1 });
    expect(message).toContain('unknown field "extra"');
    expect(message).toContain('"appId" must be a non-empty text');
    for (const name of contentLinkSettingNames) expect(message).toContain(`"links.${name}"`);
    // An array is not taken for an object and is refused at once, before any field is looked at.
    expect(problemsOf([])).toContain("one JSON object");
  });
});
