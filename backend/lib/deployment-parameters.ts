import { CfnParameter, type CfnParameterProps, type Stack, Validations } from "aws-cdk-lib";

/**
 * The values that belong to one deployment, given to `cdk deploy --parameters Name=value`
 * (CloudFormation keeps them for the next deploy). Secrets are never parameters: the
 * parameters name Secrets Manager secrets, which the deployment creates beforehand.
 */
export interface DeploymentParameters {
  readonly hostedDomainPrefix: string;
  readonly webAppOrigin: string;
  readonly googleClientId: string;
  readonly googleClientSecretName: string;
  readonly appleServicesId: string;
  readonly appleTeamId: string;
  readonly appleKeyId: string;
  readonly applePrivateKeySecretName: string;
  readonly marketingApiHost: string;
  readonly marketingApiKeySecretName: string;
}

export function deploymentParameters(stack: Stack): DeploymentParameters {
  const text = (name: string, description: string, extra: Partial<CfnParameterProps> = {}) => {
    const parameter = new CfnParameter(stack, name, { type: "String", description, minLength: 1, ...extra });
    return parameter.valueAsString;
  };
  // The "…SecretName" parameters name Secrets Manager secrets; the values never pass through here.
  Validations.of(stack).acknowledge({
    id: "CloudFormation-Validate::W2509",
    reason: "The parameters it names hold the names of secrets, not secrets.",
  });
  return {
    hostedDomainPrefix: text(
      "HostedDomainPrefix",
      "Prefix of the hosted sign-in domain: <prefix>.auth.<region>.amazoncognito.com (lower-case letters, digits, hyphens).",
      { allowedPattern: "^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$" },
    ),
    webAppOrigin: text(
      "WebAppOrigin",
      "Origin of the web app (https://host, no path): hosted sign-in returns to <origin>/ and the app's API answers its page.",
      { allowedPattern: "^https://[A-Za-z0-9.-]+(:[0-9]+)?$" },
    ),
    googleClientId: text("GoogleClientId", "OAuth client id of the Google Cloud project's web client."),
    googleClientSecretName: text(
      "GoogleClientSecretName",
      "Secrets Manager secret holding the Google OAuth client secret (plain text).",
      { default: "glimmora/google-client-secret" },
    ),
    appleServicesId: text("AppleServicesId", "Sign in with Apple services id (the client id Apple issues)."),
    appleTeamId: text("AppleTeamId", "Apple developer team id.", { allowedPattern: "^[A-Z0-9]{10}$" }),
    appleKeyId: text("AppleKeyId", "Id of the Sign in with Apple private key.", { allowedPattern: "^[A-Z0-9]{10}$" }),
    applePrivateKeySecretName: text(
      "ApplePrivateKeySecretName",
      "Secrets Manager secret holding the Sign in with Apple private key (the .p8 file's PEM text).",
      { default: "glimmora/apple-private-key" },
    ),
    marketingApiHost: text("MarketingApiHost", "Base address of the marketing service's API.", {
      default: "https://api.omnisend.com",
      allowedPattern: "^https://[A-Za-z0-9.-]+(:[0-9]+)?$",
    }),
    marketingApiKeySecretName: text(
      "MarketingApiKeySecretName",
      "Secrets Manager secret holding the marketing service's API key (plain text).",
      { default: "glimmora/marketing-api-key" },
    ),
  };
}
