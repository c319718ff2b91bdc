// Loaded by the build configuration too, so its imports are relative and name their files.
import { contentLinkSettingNames } from "../l10n/content-link-names.ts";
import type { AppSettings, BuildProfile } from "./settings";

/** A settings file holds a field the app does not read, or lacks one it needs. */
export class SettingsFileError extends Error {
  constructor(source: string, problems: readonly string[]) {
    super(`Settings file ${source}:\n${problems.map((problem) => `  - ${problem}`).join("\n")}`);
    this.name = "SettingsFileError";
  }
}

type Json = Record<string, unknown>;
type FieldRule = "text" | "object" | "texts";

/** Every field the app reads; nothing else of a settings file reaches the bundle. */
const topLevelFields: Readonly<Record<string, FieldRule>> = {
  appId: "text",
  appName: "text",
  appVersion: "text",
  appStoreId: "text",
  cloudConfiguration: "object",
  firebaseOptions: "object",
  omnisend: "object",
  pictureUploadHost: "text",
  supportMailbox: "text",
  polishSupportMailbox: "text",
  links: "object",
  bleServiceUuids: "texts",
};
/**
 * The cloud configuration's fields the app reads (the parser in
 * src/platform/cloud/cloud-configuration.ts, and the local stack for the
 * pool's region); "*" stands for the one GraphQL API's own name. It is
 * shipped as written, so anything else in it (a client secret, an API key)
 * would reach every device: any other field fails the build.
 */
type CloudShape = "text" | "texts" | { readonly [name: string]: CloudShape };
const cloudConfigurationFields: CloudShape = {
  Version: "text",
  auth: {
    plugins: {
      awsCognitoAuthPlugin: {
        CognitoUserPool: { Default: { PoolId: "text", AppClientId: "text", Region: "text", Endpoint: "text" } },
        CredentialsProvider: { CognitoIdentity: { Default: { PoolId: "text", Region: "text" } } },
        Auth: {
          Default: {
            OAuth: { WebDomain: "text", SignInRedirectURI: "text", SignOutRedirectURI: "text", Scopes: "texts" },
          },
        },
      },
    },
  },
  api: {
    plugins: {
      awsAPIPlugin: { "*": { endpointType: "text", endpoint: "text", region: "text", authorizationType: "text" } },
    },
  },
  storage: { plugins: { awsS3StoragePlugin: { bucket: "text", region: "text" } } },
};

/** Names every field of `value` that `shape` does not hold, or that is not of its kind. */
function cloudConfigurationProblems(value: Json, shape: CloudShape, path: string, problems: string[]): void {
  if (typeof shape === "string") return;
  for (const [name, field] of Object.entries(value)) {
    const fieldPath = `${path}.${name}`;
    const fieldShape = Object.hasOwn(shape, name) ? shape[name] : Object.hasOwn(shape, "*") ? shape["*"] : undefined;
    if (fieldShape === undefined) problems.push(`unknown field "${fieldPath}" (the app does not read it)`);
    else if (typeof fieldShape === "object") {
      if (isObject(field)) cloudConfigurationProblems(field, fieldShape, fieldPath, problems);
      else problems.push(`"${fieldPath}" must be an object`);
    } else if (!follows(fieldShape, field)) problems.push(`"${fieldPath}" must be ${ruleText[fieldShape]}`);
  }
}

/** Named by the file for the reader's sake; the build's own profile always wins. */
const ignoredFields = new Set(["profile"]);
const firebaseFields = ["apiKey", "appId", "messagingSenderId", "projectId", "storageBucket"] as const;
const omnisendFields = ["host", "apiKey"] as const;
/** A contacts host that is the maker's own proxy needs no key: the app then sends no key header. */
const omnisendMayBeEmpty = ["apiKey"] as const;
/** Links the app opens when a deployment names them, without requiring them. */
const optionalLinkNames = ["shop", "privacyPolicy", "termsOfService"] as const;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

function follows(rule: FieldRule, value: unknown): boolean {
  if (rule === "text") return isText(value);
  if (rule === "object") return isObject(value);
  return Array.isArray(value) && value.length > 0 && value.every(isText);
}

const ruleText: Readonly<Record<FieldRule, string>> = {
  text: "a non-empty text",
  object: "an object",
  texts: "a non-empty list of texts",
};

/**
 * Texts of `section` under exactly the names `required` (and `optional`),
 * collecting what is wrong; names in `mayBeEmpty` also take the empty text.
 */
function textsOf(
  section: Json,
  path: string,
  required: readonly string[],
  optional: readonly string[],
  problems: string[],
  mayBeEmpty: readonly string[] = [],
): Record<string, string> {
  const allowed = new Set([...required, ...optional]);
  const picked: Record<string, string> = {};
  for (const name of Object.keys(section)) {
    if (!allowed.has(name)) problems.push(`unknown field "${path}.${name}" (the app does not read it)`);
  }
  for (const name of allowed) {
    const value = section[name];
    const emptyAllowed = mayBeEmpty.includes(name);
    if (isText(value) || (emptyAllowed && value === "")) picked[name] = value;
    else if (value !== undefined || required.includes(name))
      problems.push(`"${path}.${name}" must be ${emptyAllowed ? "a text (empty for none)" : "a non-empty text"}`);
  }
  return picked;
}

/**
 * Shapes a settings file's content as the app sees it, keeping only the
 * fields the app reads. An unknown field fails the build rather than being
 * shipped unseen (a key pasted in by mistake would otherwise reach every
 * user's device), and so does a missing or malformed one. Every problem of
 * the file is named at once.
 */
export function appSettingsFromFile(content: unknown, profile: BuildProfile, source: string): AppSettings {
  if (!isObject(content)) throw new SettingsFileError(source, ["the file must hold one JSON object"]);
  const problems: string[] = [];
  for (const name of Object.keys(content)) {
    if (!Object.hasOwn(topLevelFields, name) && !ignoredFields.has(name)) {
      problems.push(`unknown field "${name}" (the app does not read it)`);
    }
  }
  for (const [name, rule] of Object.entries(topLevelFields)) {
    if (!follows(rule, content[name])) problems.push(`"${name}" must be ${ruleText[rule]}`);
  }
  const section = (name: string): Json => (isObject(content[name]) ? content[name] : {});
  const firebaseOptions = textsOf(section("firebaseOptions"), "firebaseOptions", firebaseFields, [], problems);
  const omnisend = textsOf(section("omnisend"), "omnisend", omnisendFields, [], problems, omnisendMayBeEmpty);
  const links = textsOf(section("links"), "links", contentLinkSettingNames, optionalLinkNames, problems);
  cloudConfigurationProblems(section("cloudConfiguration"), cloudConfigurationFields, "cloudConfiguration", problems);
  if (problems.length > 0) throw new SettingsFileError(source, problems);

  const text = (name: string) => content[name] as string;
  return {
    profile,
    appId: text("appId"),
    appName: text("appName"),
    appVersion: text("appVersion"),
    appStoreId: text("appStoreId"),
    cloudConfigurationJson: JSON.stringify(content.cloudConfiguration),
    firebaseOptions: firebaseOptions as unknown as AppSettings["firebaseOptions"],
    omnisend: omnisend as unknown as AppSettings["omnisend"],
    pictureUploadHost: text("pictureUploadHost"),
    supportMailbox: text("supportMailbox"),
    polishSupportMailbox: text("polishSupportMailbox"),
    links,
    bleServiceUuids: [...(content.bleServiceUuids as string[])],
  };
}
