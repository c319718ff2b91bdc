import type { ResourcesConfig } from "@aws-amplify/core";

/** The cloud configuration JSON is malformed or lacks a required value. */
export class CloudConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CloudConfigurationError";
  }
}

type Json = Record<string, unknown>;

function object(parent: unknown, path: readonly string[]): Json {
  let current: unknown = parent;
  for (let i = 0; i < path.length; i++) {
    if (typeof current !== "object" || current === null || Array.isArray(current)) {
      throw new CloudConfigurationError(
        `Cloud configuration: ${path.slice(0, i).join(".") || "the root"} is not an object`,
      );
    }
    current = (current as Json)[path[i] as string];
  }
  if (typeof current !== "object" || current === null || Array.isArray(current)) {
    throw new CloudConfigurationError(`Cloud configuration: ${path.join(".")} is missing or not an object`);
  }
  return current as Json;
}

function text(parent: Json, key: string, path: string): string {
  const value = parent[key];
  if (typeof value !== "string" || value.trim() === "") {
    throw new CloudConfigurationError(`Cloud configuration: ${path}.${key} is missing or not a text`);
  }
  return value;
}

function optionalText(parent: Json, key: string): string | undefined {
  const value = parent[key];
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

function expect(parent: Json, key: string, expected: string, path: string): void {
  const value = text(parent, key, path);
  if (value !== expected) {
    throw new CloudConfigurationError(`Cloud configuration: ${path}.${key} must be "${expected}", not "${value}"`);
  }
}

/** The Amplify CLI writes several redirect addresses as one comma-separated text. */
function addresses(list: string): string[] {
  return list
    .split(",")
    .map((address) => address.trim())
    .filter((address) => address !== "");
}

const cognitoPath = ["auth", "plugins", "awsCognitoAuthPlugin"] as const;

/**
 * Turns the cloud configuration JSON (user pool with hosted sign-in, the
 * GraphQL API, the picture bucket) into the cloud client's configuration.
 * Throws CloudConfigurationError naming the first missing or wrong value.
 */
export function parseCloudConfiguration(json: string): ResourcesConfig {
  let root: unknown;
  try {
    root = JSON.parse(json);
  } catch (error) {
    throw new CloudConfigurationError(`Cloud configuration is not valid JSON: ${(error as Error).message}`);
  }
  const top = object(root, []);
  expect(top, "Version", "1.0", "");

  const cognito = object(top, cognitoPath);
  const userPool = object(cognito, ["CognitoUserPool", "Default"]);
  // The identity pool is optional: the app signs in with the user pool alone, and where no
  // identity pool is served (the local profile) naming one would fail every session fetch.
  const identityPoolId =
    cognito.CredentialsProvider === undefined
      ? undefined
      : text(
          object(cognito, ["CredentialsProvider", "CognitoIdentity", "Default"]),
          "PoolId",
          "CognitoIdentity.Default",
        );
  const oauth = object(cognito, ["Auth", "Default", "OAuth"]);
  const scopes = oauth.Scopes;
  if (!Array.isArray(scopes) || scopes.some((scope) => typeof scope !== "string")) {
    throw new CloudConfigurationError("Cloud configuration: OAuth.Scopes is not a list of texts");
  }
  const userPoolEndpoint = optionalText(userPool, "Endpoint");

  const apis = object(top, ["api", "plugins", "awsAPIPlugin"]);
  const apiNames = Object.keys(apis);
  if (apiNames.length !== 1) {
    throw new CloudConfigurationError(`Cloud configuration: awsAPIPlugin must name one API, found ${apiNames.length}`);
  }
  const apiPath = `api.plugins.awsAPIPlugin.${apiNames[0]}`;
  const api = object(apis, [apiNames[0] as string]);
  expect(api, "endpointType", "GraphQL", apiPath);
  expect(api, "authorizationType", "AMAZON_COGNITO_USER_POOLS", apiPath);

  const storagePath = "storage.plugins.awsS3StoragePlugin";
  const storage = object(top, ["storage", "plugins", "awsS3StoragePlugin"]);

  return {
    Auth: {
      Cognito: {
        userPoolId: text(userPool, "PoolId", "CognitoUserPool.Default"),
        userPoolClientId: text(userPool, "AppClientId", "CognitoUserPool.Default"),
        ...(identityPoolId ? { identityPoolId } : {}),
        ...(userPoolEndpoint ? { userPoolEndpoint } : {}),
        loginWith: {
          email: true,
          oauth: {
            domain: text(oauth, "WebDomain", "OAuth"),
            scopes: scopes as string[],
            redirectSignIn: addresses(text(oauth, "SignInRedirectURI", "OAuth")),
            redirectSignOut: addresses(text(oauth, "SignOutRedirectURI", "OAuth")),
            responseType: "code",
            providers: ["Apple", "Google"],
          },
        },
      },
      // With or without the identity pool: Amplify types the two forms apart.
    } as NonNullable<ResourcesConfig["Auth"]>,
    API: {
      GraphQL: {
        endpoint: text(api, "endpoint", apiPath),
        region: text(api, "region", apiPath),
        defaultAuthMode: "userPool",
      },
    },
    Storage: {
      S3: { bucket: text(storage, "bucket", storagePath), region: text(storage, "region", storagePath) },
    },
  };
}
