import { readFileSync } from "node:fs";
import { App } from "aws-cdk-lib";
import { Match, Template } from "aws-cdk-lib/assertions";
import { beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../lib/app.ts";
import {
  deployedDefinition,
  generatedSchema,
  generatedSchemaFile,
  schemaDifferences,
} from "../scripts/graphql-schema.ts";

let template: Template;
beforeAll(() => {
  const { context } = JSON.parse(readFileSync(new URL("../cdk.json", import.meta.url), "utf8"));
  template = Template.fromStack(buildApp(new App({ context })).stack);
});

describe("the user pool", () => {
  it("uses the e-mail as user name in any case, the app's password rule, and keeps the old address until the new one is verified", () => {
    template.hasResourceProperties("AWS::Cognito::UserPool", {
      UsernameAttributes: ["email"],
      UsernameConfiguration: { CaseSensitive: false },
      AutoVerifiedAttributes: ["email"],
      UserAttributeUpdateSettings: { AttributesRequireVerificationBeforeUpdate: ["email"] },
      Policies: {
        PasswordPolicy: Match.objectLike({ MinimumLength: 6, RequireNumbers: false, RequireSymbols: false }),
      },
      Schema: Match.arrayWith([Match.objectLike({ Name: "deleted" }), Match.objectLike({ Name: "deleted_at" })]),
      DeletionProtection: "ACTIVE",
    });
  });

  it("has one app client: SRP and refresh, no secret, existence errors prevented, Google and Apple through the hosted page", () => {
    template.resourceCountIs("AWS::Cognito::UserPoolClient", 1);
    template.hasResourceProperties("AWS::Cognito::UserPoolClient", {
      ExplicitAuthFlows: ["ALLOW_USER_SRP_AUTH", "ALLOW_REFRESH_TOKEN_AUTH"],
      GenerateSecret: false,
      PreventUserExistenceErrors: "ENABLED",
      EnableTokenRevocation: true,
      AllowedOAuthFlows: ["code"],
      AllowedOAuthScopes: ["email", "openid", "aws.cognito.signin.user.admin"],
      SupportedIdentityProviders: ["Google", "SignInWithApple"],
      CallbackURLs: ["glimmora://", { "Fn::Join": ["", [{ Ref: "WebAppOrigin" }, "/"]] }],
    });
  });

  it("never lets a user write email_verified or the removal flags", () => {
    const [client] = Object.values(template.findResources("AWS::Cognito::UserPoolClient"));
    const writable: string[] = client?.Properties.WriteAttributes;
    expect(writable).toContain("email");
    expect(writable).not.toContain("email_verified");
    expect(writable.filter((name) => name.startsWith("custom:deleted"))).toEqual([]);
  });

  it("takes the providers' secrets from Secrets Manager, never from the template", () => {
    const providers = Object.values(template.findResources("AWS::Cognito::UserPoolIdentityProvider"));
    const secrets = providers.map(({ Properties }) => JSON.stringify(Properties.ProviderDetails));
    expect(secrets).toEqual([
      expect.stringContaining("{{resolve:secretsmanager:"),
      expect.stringContaining("{{resolve:secretsmanager:"),
    ]);
  });
});

describe("the records", () => {
  it("keep each address's records on an e-mail index of both tables", () => {
    for (const sortKey of ["datetime", "completedAt"]) {
      template.hasResourceProperties("AWS::DynamoDB::GlobalTable", {
        KeySchema: [{ AttributeName: "id", KeyType: "HASH" }],
        GlobalSecondaryIndexes: [
          Match.objectLike({
            IndexName: "byEmail",
            KeySchema: [
              { AttributeName: "email", KeyType: "HASH" },
              { AttributeName: sortKey, KeyType: "RANGE" },
            ],
          }),
        ],
      });
    }
  });

  it("are served by a GraphQL API that takes the app client's user-pool tokens only", () => {
    template.hasResourceProperties("AWS::AppSync::GraphQLApi", {
      AuthenticationType: "AMAZON_COGNITO_USER_POOLS",
      UserPoolConfig: Match.objectLike({ AppIdClientRegex: Match.anyValue(), DefaultAction: "ALLOW" }),
    });
  });
});

describe("the resolvers", () => {
  // AppSync's JavaScript runtime has no exceptions, classes, loops on conditions or async code:
  // such a resolver is refused at deploy, so it is refused here first.
  const unsupported = /\b(try|catch|finally|throw|class|while|do|async|await|yield)\b/;

  it("run in AppSync's JavaScript runtime and use none of what it lacks", () => {
    const resolvers = Object.values(template.findResources("AWS::AppSync::Resolver")).filter(
      ({ Properties }) => Properties.Code !== undefined,
    );
    expect(resolvers.map(({ Properties }) => Properties.FieldName).sort()).toEqual([
      "createQuizCompletionType",
      "createUsageData",
      "listQuizCompletionTypes",
      "listUsageData",
      "me",
    ]);
    for (const { Properties } of resolvers) {
      expect(Properties.Runtime).toEqual({ Name: "APPSYNC_JS", RuntimeVersion: "1.0.0" });
      const code = String(Properties.Code)
        .replace(/\/\/.*$/gm, "")
        .replace(/"[^"\n]*"/g, '""');
      expect(code.match(unsupported)?.[0], Properties.FieldName).toBeUndefined();
    }
  });
});

describe("the generated schema", () => {
  it("is what the template deploys", () => {
    const json = template.toJSON();
    expect(
      schemaDifferences(readFileSync(generatedSchemaFile, "utf8"), generatedSchema(deployedDefinition(json))),
    ).toEqual([]);
  });

  it("no longer matches when a field's type changes in the definition, naming the field", () => {
    const json = template.toJSON();
    const changed = deployedDefinition(json).replace("datetime: AWSDateTime!", "datetime: String!");
    expect(changed).not.toBe(deployedDefinition(json));
    expect(schemaDifferences(readFileSync(generatedSchemaFile, "utf8"), generatedSchema(changed))).toEqual([
      expect.stringContaining("UsageData.datetime changed type from AWSDateTime! to String!"),
    ]);
  });
});
