/*
 * Turns the policy text back into a map from directive to sources and compares it with the hosts
 * that known settings should give. The production settings name a host for each configurable
 * service, and the local ones are spread from them with another profile and cloud configuration,
 * so the two policies differ only through those fields and the dev flag. Nothing is fetched: the
 * hosts are only compared as text.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content-security-policy";
import { type AppSettings, appSettings } from "./settings";

/**
 * "img-src 'self' data:" becomes the key img-src with the sources 'self' and data:. A directive
 * written twice would keep only its last list, because Object.fromEntries overwrites an earlier
 * key.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

/** A complete cloud configuration; `identityPool` false leaves the optional identity pool out. */
function cloudConfiguration(userPool: Record<string, string>, bucket: string, identityPool = true): string {
  // The text goes straight to the policy without passing the settings allow-list, so it can hold
  // fields that list does not name, such as defaultAccessLevel.
  return JSON.stringify({
    Version: "1.0",
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          ...(identityPool
            ? {
                CredentialsProvider: {
                  CognitoIdentity: { Default: { PoolId: "eu-north-1:pool", Region: "eu-north-1" } },
                },
              }
            : {}),
          CognitoUserPool: { Default: { ...userPool, AppClientId: "client-1", Region: "eu-north-1" } },
          Auth: {
            Default: {
              OAuth: {
                WebDomain: "signin.auth.eu-north-1.amazoncognito.com",
                AppClientId: "client-1",
                SignInRedirectURI: "glimmora://",
                SignOutRedirectURI: "glimmora://",
                Scopes: ["email", "openid"],
              },
            },
          },
        },
      },
    },
    api: {
      plugins: {
        awsAPIPlugin: {
          api: {
            endpointType: "GraphQL",
            endpoint: "https://abc.appsync-api.eu-north-1.amazonaws.com/graphql",
            region: "eu-north-1",
            authorizationType: "AMAZON_COGNITO_USER_POOLS",
          },
        },
      },
    },
    storage: { plugins: { awsS3StoragePlugin: { bucket, region: "eu-north-1", defaultAccessLevel: "guest" } } },
  });
}

/**
 * Overrides each setting the policy reads, so the expected hosts do not depend on the settings the
 * tests are built with. The slash ending the upload host disappears when the address is reduced to
 * its origin.
 */
const production: AppSettings = {
  ...appSettings,
  profile: "production",
  cloudConfigurationJson: cloudConfiguration({ PoolId: "eu-north-1_Pool1" }, "pictures-bucket"),
  omnisend: { host: "https://api.omnisend.com", apiKey: "k" },
  pictureUploadHost: "https://upload.example.com/",
};

describe("contentSecurityPolicy", () => {
  it("lets a production page reach exactly the configured hosts and Firebase Analytics", () => {
    const policy = directives(contentSecurityPolicy(production, { dev: false }));
    expect(policy["script-src"]).toEqual(["'self'", "https://www.googletagmanager.com"]);
    // toEqual fixes order and length too, so one extra host fails. The regions are cut from the
    // ids: "eu-north-1_Pool1" up to the underscore, "eu-north-1:pool" up to the colon. The GraphQL
    // endpoint loses its /graphql path.
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "https://cognito-idp.eu-north-1.amazonaws.com",
      `https://cognito-identity.eu-north-1.amazonaws.com`,
      "https://signin.auth.eu-north-1.amazoncognito.com",
      "https://abc.appsync-api.eu-north-1.amazonaws.com",
      "https://pictures-bucket.s3.eu-north-1.amazonaws.com",
      "https://api.omnisend.com",
      "https://upload.example.com",
      "https://firebase.googleapis.com",
      "https://firebaseinstallations.googleapis.com",
      "https://www.googletagmanager.com",
      "https://*.google-analytics.com",
      "https://*.analytics.google.com",
      "https://firebaseremoteconfig.googleapis.com",
    ]);
    // The contacts host is in connect-src but not here, since no picture is loaded from it.
    expect(policy["img-src"]).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://pictures-bucket.s3.eu-north-1.amazonaws.com",
      "https://upload.example.com",
      "https://www.googletagmanager.com",
      "https://*.google-analytics.com",
    ]);
    expect(policy["default-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    // default-src does not cover where a form may post to.
    expect(policy["form-action"]).toEqual(["'self'"]);
  });

  it("keeps the local profile off Google's hosts and allows the dev server's inline preamble and socket", () => {
    // Keeps the production contacts and upload hosts; only the profile decides whether Google's
    // hosts are added.
    const local: AppSettings = {
      ...production,
      profile: "local",
      cloudConfigurationJson: cloudConfiguration(
        { PoolId: "eu-north-1_local", Endpoint: "http://127.0.0.1:9229" },
        "local-bucket",
        false,
      ),
    };
    const served = directives(contentSecurityPolicy(local, { dev: true }));
    expect(served["script-src"]).toEqual(["'self'", "'unsafe-inline'"]);
    expect(served["connect-src"]).toContain("http://127.0.0.1:9229");
    expect(served["connect-src"]).toContain("ws://127.0.0.1:*");
    // An explicit user pool endpoint replaces the host derived from the pool's region instead of
    // joining it.
    expect(served["connect-src"]).not.toContain("https://cognito-idp.eu-north-1.amazonaws.com");
    expect(served["connect-src"]).not.toContain("https://cognito-identity.eu-north-1.amazonaws.com");
    // Flattens the sources of all directives, so a Google host left in img-src or script-src is
    // caught as well as one in connect-src.
    const everything = Object.values(served).flat();
    expect(everything.filter((source) => /google/.test(source))).toEqual([]);

    // The same settings without the dev flag: the inline scripts and the socket depend on that
    // flag, not on the local profile.
    const built = directives(contentSecurityPolicy(local, { dev: false }));
    expect(built["script-src"]).toEqual(["'self'"]);
    expect(built["connect-src"]).not.toContain("ws://127.0.0.1:*");
  });

  it("refuses settings whose cloud configuration it cannot read", () => {
    // "{}" is valid JSON but holds no configuration. The parser's error passes through uncaught,
    // so no policy with missing hosts is returned.
    expect(() => contentSecurityPolicy({ ...production, cloudConfigurationJson: "{}" }, { dev: false })).toThrow(
      /Cloud configuration/,
    );
  });
});
