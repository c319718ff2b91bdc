import { Duration, RemovalPolicy, SecretValue, Stack } from "aws-cdk-lib";
import {
  AccountRecovery,
  ClientAttributes,
  FeaturePlan,
  OAuthScope,
  ProviderAttribute,
  StringAttribute,
  UserPool,
  type UserPoolClient,
  UserPoolClientIdentityProvider,
  UserPoolEmail,
  UserPoolIdentityProviderApple,
  UserPoolIdentityProviderGoogle,
} from "aws-cdk-lib/aws-cognito";
import { PolicyStatement } from "aws-cdk-lib/aws-iam";
import { Construct } from "constructs";
import { providerVerifiedAttribute } from "../functions/pre-sign-up/pre-sign-up.ts";
import type { DeploymentParameters } from "./deployment-parameters.ts";
import { appFunction } from "./functions.ts";

/** Where the hosted sign-in returns to: the phones through the app's scheme, the web app at its root. */
export const phoneRedirectUri = "glimmora://";
export const webRedirectUri = (origin: string) => `${origin}/`;

/** The attributes the app reads (and the sign-in flow's removal flag); it writes the profile ones. */
const profileAttributes = {
  givenName: true,
  familyName: true,
  gender: true,
  birthdate: true,
  address: true,
  profilePicture: true,
} as const;
const providerVerifiedName = providerVerifiedAttribute.replace(/^custom:/, "");

/**
 * The user pool: the e-mail is the user name (any letter case), the app's password rule (six
 * characters of any kind), an e-mail change keeps the old address until the new one is verified,
 * and sign-in and reset answer an unknown address as a wrong password. The app client signs in
 * with SRP and refreshes, and goes through the hosted domain for Google and Apple only.
 */
export class Auth extends Construct {
  readonly userPool: UserPool;
  readonly client: UserPoolClient;
  readonly hostedDomain: string;

  constructor(scope: Construct, id: string, parameters: DeploymentParameters) {
    super(scope, id);
    const preSignUp = appFunction(this, "PreSignUp", "pre-sign-up", {
      description: "Federated sign-ups: the provider's verification, no take-over of password accounts.",
    });

    // Cognito's own e-mail sends a few dozen messages a day; a deployment names its SES sender.
    const sesSender = this.node.tryGetContext("sesSender") as string | undefined;
    const sesRegion = this.node.tryGetContext("sesRegion") as string | undefined;
    this.userPool = new UserPool(this, "UserPool", {
      featurePlan: FeaturePlan.ESSENTIALS,
      email: sesSender
        ? UserPoolEmail.withSES({ fromEmail: sesSender, fromName: "Glimmora", sesRegion })
        : UserPoolEmail.withCognito(),
      selfSignUpEnabled: true,
      signInAliases: { email: true },
      signInCaseSensitive: false,
      autoVerify: { email: true },
      keepOriginal: { email: true },
      standardAttributes: {
        email: { required: true, mutable: true },
        ...Object.fromEntries(Object.keys(profileAttributes).map((name) => [name, { required: false, mutable: true }])),
      },
      customAttributes: {
        deleted: new StringAttribute({ mutable: true }),
        deleted_at: new StringAttribute({ mutable: true }),
        [providerVerifiedName]: new StringAttribute({ mutable: true, maxLen: 8 }),
      },
      passwordPolicy: {
        minLength: 6,
        requireLowercase: false,
        requireUppercase: false,
        requireDigits: false,
        requireSymbols: false,
      },
      accountRecovery: AccountRecovery.EMAIL_ONLY,
      lambdaTriggers: { preSignUp },
      deletionProtection: true,
      removalPolicy: RemovalPolicy.RETAIN,
    });
    // The pool's own ARN would make a circle (the pool names the trigger): any pool of this account and region.
    preSignUp.addToRolePolicy(
      new PolicyStatement({
        actions: ["cognito-idp:ListUsers"],
        resources: [Stack.of(this).formatArn({ service: "cognito-idp", resource: "userpool", resourceName: "*" })],
      }),
    );

    // A provider's attributes are written at every federated sign-in, so the app client must be
    // able to write each mapped one; `email_verified` is therefore never mapped (a user could set
    // it on themselves): the provider's flag goes into a custom attribute that only the pre
    // sign-up trigger reads, when the account is made.
    const google = new UserPoolIdentityProviderGoogle(this, "Google", {
      userPool: this.userPool,
      clientId: parameters.googleClientId,
      clientSecretValue: SecretValue.secretsManager(parameters.googleClientSecretName),
      scopes: ["openid", "email", "profile"],
      attributeMapping: {
        email: ProviderAttribute.GOOGLE_EMAIL,
        givenName: ProviderAttribute.GOOGLE_GIVEN_NAME,
        familyName: ProviderAttribute.GOOGLE_FAMILY_NAME,
        custom: { [providerVerifiedAttribute]: ProviderAttribute.GOOGLE_EMAIL_VERIFIED },
      },
    });
    const apple = new UserPoolIdentityProviderApple(this, "Apple", {
      userPool: this.userPool,
      clientId: parameters.appleServicesId,
      teamId: parameters.appleTeamId,
      keyId: parameters.appleKeyId,
      privateKeyValue: SecretValue.secretsManager(parameters.applePrivateKeySecretName),
      scopes: ["email", "name"],
      attributeMapping: {
        email: ProviderAttribute.APPLE_EMAIL,
        givenName: ProviderAttribute.APPLE_FIRST_NAME,
        familyName: ProviderAttribute.APPLE_LAST_NAME,
        custom: { [providerVerifiedAttribute]: ProviderAttribute.APPLE_EMAIL_VERIFIED },
      },
    });

    const writable = new ClientAttributes()
      .withStandardAttributes({ email: true, ...profileAttributes })
      .withCustomAttributes(providerVerifiedName);
    const readable = new ClientAttributes()
      .withStandardAttributes({ email: true, emailVerified: true, ...profileAttributes })
      .withCustomAttributes("deleted", "deleted_at");
    const redirects = [phoneRedirectUri, webRedirectUri(parameters.webAppOrigin)];
    this.client = this.userPool.addClient("AppClient", {
      userPoolClientName: "glimmora-app",
      generateSecret: false,
      authFlows: { userSrp: true },
      preventUserExistenceErrors: true,
      enableTokenRevocation: true,
      accessTokenValidity: Duration.hours(1),
      idTokenValidity: Duration.hours(1),
      refreshTokenValidity: Duration.days(30),
      readAttributes: readable,
      writeAttributes: writable,
      supportedIdentityProviders: [UserPoolClientIdentityProvider.GOOGLE, UserPoolClientIdentityProvider.APPLE],
      oAuth: {
        flows: { authorizationCodeGrant: true },
        scopes: [OAuthScope.EMAIL, OAuthScope.OPENID, OAuthScope.COGNITO_ADMIN],
        callbackUrls: redirects,
        logoutUrls: redirects,
      },
    });
    this.client.node.addDependency(google, apple);

    this.userPool.addDomain("HostedDomain", { cognitoDomain: { domainPrefix: parameters.hostedDomainPrefix } });
    this.hostedDomain = `${parameters.hostedDomainPrefix}.auth.${Stack.of(this).region}.amazoncognito.com`;
  }
}
