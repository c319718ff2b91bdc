import { outputNames } from "../lib/output-names.ts";

type Json = Record<string, unknown>;

/** The scopes the app client allows and the app asks the hosted sign-in for. */
const oauthScopes = ["email", "openid", "aws.cognito.signin.user.admin"];

/** The GraphQL API's name in the app's cloud configuration (the app takes whichever one API it names). */
const apiName = "glimmoraApi";

/** One output of the deployment, or an error naming the missing ones. */
function outputReader(outputs: Readonly<Record<string, unknown>>) {
  const missing: string[] = [];
  const read = (name: string): string => {
    const value = outputs[name];
    if (typeof value === "string" && value !== "") return value;
    missing.push(name);
    return "";
  };
  return { read, missing };
}

/**
 * The fields of the app's production settings that the deployment decides, from the stack's
 * outputs (`cdk deploy --outputs-file`): the cloud configuration (user pool, hosted sign-in,
 * GraphQL API, picture bucket; no identity pool, which the app does not use), the picture-upload
 * host, and the marketing contacts through the backend's proxy, which holds the key (so the
 * app's key is the empty text). Every other field of `base` is kept.
 */
export function withDeploymentOutputs(base: Json, outputs: Readonly<Record<string, unknown>>): Json {
  const { read, missing } = outputReader(outputs);
  const region = read(outputNames.region);
  const redirects = read(outputNames.redirectUris);
  const appApi = read(outputNames.appApiUrl).replace(/\/+$/, "");
  const cloudConfiguration = {
    Version: "1.0",
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          CognitoUserPool: {
            Default: {
              PoolId: read(outputNames.userPoolId),
              AppClientId: read(outputNames.appClientId),
              Region: region,
            },
          },
          Auth: {
            Default: {
              OAuth: {
                WebDomain: read(outputNames.hostedDomain),
                SignInRedirectURI: redirects,
                SignOutRedirectURI: redirects,
                Scopes: oauthScopes,
              },
            },
          },
        },
      },
    },
    api: {
      plugins: {
        awsAPIPlugin: {
          [apiName]: {
            endpointType: "GraphQL",
            endpoint: read(outputNames.graphqlEndpoint),
            region,
            authorizationType: "AMAZON_COGNITO_USER_POOLS",
          },
        },
      },
    },
    storage: { plugins: { awsS3StoragePlugin: { bucket: read(outputNames.pictureBucket), region } } },
  };
  if (missing.length > 0) throw new Error(`The deployment's outputs lack ${missing.join(", ")}.`);
  return { ...base, cloudConfiguration, pictureUploadHost: appApi, omnisend: { host: appApi, apiKey: "" } };
}

/** The outputs of the named stack in a `cdk deploy --outputs-file` file (the only stack when none is named). */
export function stackOutputs(file: Readonly<Record<string, unknown>>, stackName?: string): Record<string, unknown> {
  const names = Object.keys(file);
  const name = stackName ?? (names.length === 1 ? names[0] : undefined);
  const outputs = name === undefined ? undefined : file[name];
  if (typeof outputs !== "object" || outputs === null) {
    throw new Error(`The outputs file holds the stacks ${names.join(", ") || "(none)"}: name one with --stack.`);
  }
  return outputs as Record<string, unknown>;
}
