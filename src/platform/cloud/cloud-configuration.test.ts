import { describe, expect, it } from "vitest";
import { CloudConfigurationError, parseCloudConfiguration } from "./cloud-configuration";

function fullConfiguration() {
  return {
    UserAgent: "aws-amplify-cli/2.0",
    Version: "1.0",
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          UserAgent: "aws-amplify-cli/0.1.0",
          Version: "0.1.0",
          IdentityManager: { Default: {} },
          CredentialsProvider: {
            CognitoIdentity: { Default: { PoolId: "eu-north-1:identity-pool", Region: "eu-north-1" } },
          },
          CognitoUserPool: { Default: { PoolId: "eu-north-1_pool", AppClientId: "client-id", Region: "eu-north-1" } },
          Auth: {
            Default: {
              OAuth: {
                WebDomain: "example.auth.eu-north-1.amazoncognito.com",
                AppClientId: "client-id",
                SignInRedirectURI: "glimmora://",
                SignOutRedirectURI: "glimmora://signout",
                Scopes: ["email", "openid", "aws.cognito.signin.user.admin"],
              },
            },
          },
        },
      },
    },
    api: {
      plugins: {
        awsAPIPlugin: {
          therapyApi: {
            endpointType: "GraphQL",
            endpoint: "https://api.example/graphql",
            region: "eu-north-1",
            authorizationType: "AMAZON_COGNITO_USER_POOLS",
          },
        },
      },
    },
    storage: {
      plugins: { awsS3StoragePlugin: { bucket: "pictures-bucket", region: "eu-north-1", defaultAccessLevel: "guest" } },
    },
  };
}

type Config = ReturnType<typeof fullConfiguration>;

describe("parseCloudConfiguration", () => {
  it("maps the whole configuration onto the three categories", () => {
    expect(parseCloudConfiguration(JSON.stringify(fullConfiguration()))).toEqual({
      Auth: {
        Cognito: {
          userPoolId: "eu-north-1_pool",
          userPoolClientId: "client-id",
          identityPoolId: "eu-north-1:identity-pool",
          loginWith: {
            email: true,
            oauth: {
              domain: "example.auth.eu-north-1.amazoncognito.com",
              scopes: ["email", "openid", "aws.cognito.signin.user.admin"],
              redirectSignIn: ["glimmora://"],
              redirectSignOut: ["glimmora://signout"],
              responseType: "code",
              providers: ["Apple", "Google"],
            },
          },
        },
      },
      API: { GraphQL: { endpoint: "https://api.example/graphql", region: "eu-north-1", defaultAuthMode: "userPool" } },
      Storage: { S3: { bucket: "pictures-bucket", region: "eu-north-1" } },
    });
  });

  it("passes a user-pool endpoint through when the configuration names one", () => {
    const config = fullConfiguration();
    Object.assign(config.auth.plugins.awsCognitoAuthPlugin.CognitoUserPool.Default, {
      Endpoint: "http://127.0.0.1:9229",
    });
    const parsed = parseCloudConfiguration(JSON.stringify(config));
    expect(parsed.Auth?.Cognito).toMatchObject({ userPoolEndpoint: "http://127.0.0.1:9229" });
  });

  it("reads several redirect addresses from one comma-separated text", () => {
    const config = fullConfiguration();
    Object.assign(config.auth.plugins.awsCognitoAuthPlugin.Auth.Default.OAuth, {
      SignInRedirectURI: "glimmora://, http://127.0.0.1:5173/",
    });
    const oauth = parseCloudConfiguration(JSON.stringify(config)).Auth?.Cognito.loginWith?.oauth;
    expect(oauth?.redirectSignIn).toEqual(["glimmora://", "http://127.0.0.1:5173/"]);
    expect(oauth?.redirectSignOut).toEqual(["glimmora://signout"]);
  });

  it("leaves the identity pool out when the configuration has no credentials provider", () => {
    const config = fullConfiguration();
    Reflect.deleteProperty(config.auth.plugins.awsCognitoAuthPlugin, "CredentialsProvider");
    const cognito = parseCloudConfiguration(JSON.stringify(config)).Auth?.Cognito;
    expect(cognito).toMatchObject({ userPoolId: "eu-north-1_pool" });
    expect(cognito).not.toHaveProperty("identityPoolId");
  });

  it.each<[string, (config: Config) => void, RegExp]>([
    [
      "a missing user pool id",
      (c) => Reflect.deleteProperty(c.auth.plugins.awsCognitoAuthPlugin.CognitoUserPool.Default, "PoolId"),
      /CognitoUserPool\.Default\.PoolId/,
    ],
    [
      "a credentials provider without its pool id",
      (c) =>
        Reflect.deleteProperty(
          c.auth.plugins.awsCognitoAuthPlugin.CredentialsProvider.CognitoIdentity.Default,
          "PoolId",
        ),
      /CognitoIdentity\.Default\.PoolId/,
    ],
    [
      "a missing OAuth block",
      (c) => Reflect.deleteProperty(c.auth.plugins.awsCognitoAuthPlugin.Auth.Default, "OAuth"),
      /Auth\.Default\.OAuth/,
    ],
    [
      "scopes that are not a list",
      (c) => Object.assign(c.auth.plugins.awsCognitoAuthPlugin.Auth.Default.OAuth, { Scopes: "email" }),
      /Scopes/,
    ],
    [
      "a REST API instead of GraphQL",
      (c) => Object.assign(c.api.plugins.awsAPIPlugin.therapyApi, { endpointType: "REST" }),
      /endpointType must be "GraphQL"/,
    ],
    [
      "an API key instead of user pools",
      (c) => Object.assign(c.api.plugins.awsAPIPlugin.therapyApi, { authorizationType: "API_KEY" }),
      /authorizationType/,
    ],
    [
      "two APIs",
      (c) => Object.assign(c.api.plugins.awsAPIPlugin, { other: c.api.plugins.awsAPIPlugin.therapyApi }),
      /one API, found 2/,
    ],
    [
      "no storage bucket",
      (c) => Reflect.deleteProperty(c.storage.plugins.awsS3StoragePlugin, "bucket"),
      /awsS3StoragePlugin\.bucket/,
    ],
    [
      "a storage block that is a list",
      (c) => Object.assign(c.storage.plugins, { awsS3StoragePlugin: [] }),
      /awsS3StoragePlugin is missing or not an object/,
    ],
    ["another configuration version", (c) => Object.assign(c, { Version: "2.0" }), /Version must be "1\.0"/],
  ])("rejects %s, naming the value", (_, spoil, message) => {
    const config = fullConfiguration();
    spoil(config);
    expect(() => parseCloudConfiguration(JSON.stringify(config))).toThrow(message);
    expect(() => parseCloudConfiguration(JSON.stringify(config))).toThrow(CloudConfigurationError);
  });

  it.each(["", "{", "null", "[]", '"text"'])("rejects %j as a configuration", (text) => {
    expect(() => parseCloudConfiguration(text)).toThrow(CloudConfigurationError);
  });
});
