import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appSettingsFromFile } from "../../src/config/settings-allow-list.ts";
import { parseCloudConfiguration } from "../../src/platform/cloud/cloud-configuration.ts";
import { stackOutputs, withDeploymentOutputs } from "../scripts/production-settings.ts";

const read = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
const outputsFile = read("./fixtures/cdk-outputs.json");
const example = read("../../settings/production.example.json");

describe("production settings from the deployment's outputs", () => {
  const settings = withDeploymentOutputs(example, stackOutputs(outputsFile));
  const app = appSettingsFromFile(settings, "production", "production.json");

  it("give the app's cloud clients the deployment's pool, hosted sign-in, API and bucket", () => {
    const cloud = parseCloudConfiguration(app.cloudConfigurationJson);
    expect(cloud.Auth?.Cognito).toMatchObject({
      userPoolId: "eu-north-1_AbCdEf123",
      userPoolClientId: "1a2b3c4d5e6f7g8h9i0j1k2l3m",
      loginWith: {
        oauth: {
          domain: "glimmora-login.auth.eu-north-1.amazoncognito.com",
          redirectSignIn: ["glimmora://", "https://app.glimmora.example/"],
          redirectSignOut: ["glimmora://", "https://app.glimmora.example/"],
        },
      },
    });
    expect(cloud.Auth?.Cognito).not.toHaveProperty("identityPoolId");
    expect(cloud.API?.GraphQL).toMatchObject({
      endpoint: "https://abcdefghijklmnopqrstuvwxyz.appsync-api.eu-north-1.amazonaws.com/graphql",
      region: "eu-north-1",
    });
    expect(cloud.Storage?.S3).toEqual({ bucket: "glimmora-appapipictures77e12d3f-1x2y3z4w5v6u", region: "eu-north-1" });
  });

  it("send pictures and contacts to the deployment's API, with no key in the app", () => {
    expect(app.pictureUploadHost).toBe("https://a1b2c3d4e5.execute-api.eu-north-1.amazonaws.com");
    expect(app.omnisend).toEqual({ host: "https://a1b2c3d4e5.execute-api.eu-north-1.amazonaws.com", apiKey: "" });
  });

  it("keep every other field of the settings", () => {
    expect(settings.links).toEqual(example.links);
    expect(settings.firebaseOptions).toEqual(example.firebaseOptions);
  });

  it("name every output the deployment lacks, and the stacks of a file with several", () => {
    let message = "";
    try {
      withDeploymentOutputs(example, { Region: "eu-north-1", UserPoolId: "x" });
    } catch (error) {
      message = (error as Error).message;
    }
    const named = ["AppClientId", "HostedDomain", "RedirectUris", "GraphqlEndpoint", "AppApiUrl", "PictureBucket"];
    expect(named.filter((name) => !message.includes(name))).toEqual([]);
    expect(message).not.toMatch(/Region|UserPoolId/);
    expect(() => stackOutputs({ A: {}, B: {} })).toThrow("A, B");
    expect(stackOutputs({ A: { Region: "x" }, B: {} }, "A")).toEqual({ Region: "x" });
  });
});
