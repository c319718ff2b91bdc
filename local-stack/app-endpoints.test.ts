import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { type StackEndpoints, stackEndpointsFromEnvironment, withStackEndpoints } from "./app-endpoints.ts";

const localSettings = JSON.parse(readFileSync(resolve("settings/local.json"), "utf8"));
const endpoints: StackEndpoints = {
  userPoolEndpoint: "http://127.0.0.1:40001",
  apiUrl: "http://127.0.0.1:40002",
  graphqlUrl: "http://127.0.0.1:40002/graphql",
  hostedDomain: "127.0.0.1:40003",
  redirectUris: ["glimmora://", "http://127.0.0.1:40004/"],
};

describe("withStackEndpoints", () => {
  it("points every address of the local settings at the running stack and leaves the rest alone", () => {
    const settings = withStackEndpoints(localSettings, endpoints) as typeof localSettings;
    const cognito = settings.cloudConfiguration.auth.plugins.awsCognitoAuthPlugin;
    expect(cognito.CognitoUserPool.Default).toEqual({
      ...localSettings.cloudConfiguration.auth.plugins.awsCognitoAuthPlugin.CognitoUserPool.Default,
      Endpoint: "http://127.0.0.1:40001",
    });
    expect(cognito.Auth.Default.OAuth).toMatchObject({
      WebDomain: "127.0.0.1:40003",
      SignInRedirectURI: "glimmora://,http://127.0.0.1:40004/",
      SignOutRedirectURI: "glimmora://,http://127.0.0.1:40004/",
    });
    expect(Object.values(settings.cloudConfiguration.api.plugins.awsAPIPlugin)).toEqual([
      expect.objectContaining({
        endpoint: "http://127.0.0.1:40002/graphql",
        authorizationType: "AMAZON_COGNITO_USER_POOLS",
      }),
    ]);
    expect(settings.omnisend).toEqual({ ...localSettings.omnisend, host: "http://127.0.0.1:40002" });
    expect(settings.pictureUploadHost).toBe("http://127.0.0.1:40002");
    expect(settings.links).toEqual(localSettings.links);
  });

  it("does not change the settings it was given", () => {
    const before = JSON.stringify(localSettings);
    withStackEndpoints(localSettings, endpoints);
    expect(JSON.stringify(localSettings)).toBe(before);
  });

  it("names what the settings lack", () => {
    expect(() => withStackEndpoints({ cloudConfiguration: {} }, endpoints)).toThrow(/lack cloudConfiguration\.auth/);
  });
});

describe("stackEndpointsFromEnvironment", () => {
  it.each<[string, Record<string, string>, RegExp | StackEndpoints | undefined]>([
    ["nothing when the variable is unset", {}, undefined],
    ["the endpoints the stack wrote", { LOCAL_STACK_ENDPOINTS: JSON.stringify(endpoints) }, endpoints],
    [
      "a refusal naming a missing address",
      { LOCAL_STACK_ENDPOINTS: JSON.stringify({ ...endpoints, graphqlUrl: undefined }) },
      /lacks graphqlUrl/,
    ],
    [
      "a refusal without redirect addresses",
      { LOCAL_STACK_ENDPOINTS: JSON.stringify({ ...endpoints, redirectUris: "glimmora://" }) },
      /lacks redirectUris/,
    ],
  ])("reads %s", (_case, env, expected) => {
    if (expected instanceof RegExp) expect(() => stackEndpointsFromEnvironment(env)).toThrow(expected);
    else expect(stackEndpointsFromEnvironment(env)).toEqual(expected);
  });
});
