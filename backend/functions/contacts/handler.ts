import { CognitoIdentityProviderClient, ListUsersCommand } from "@aws-sdk/client-cognito-identity-provider";
import { GetSecretValueCommand, SecretsManagerClient } from "@aws-sdk/client-secrets-manager";
import type { APIGatewayProxyEventV2 } from "aws-lambda";
import { requiredEnvironment } from "../shared/environment.ts";
import { type ContactsProxy, proxyContact } from "./contacts.ts";

const environment = requiredEnvironment(["USER_POOL_ID", "MARKETING_API_HOST", "MARKETING_API_KEY_SECRET"]);
const pool = new CognitoIdentityProviderClient({});
const secrets = new SecretsManagerClient({});
let apiKey: Promise<string> | undefined;

/** The key, read once per function instance; a failed read is tried again at the next request. */
function marketingApiKey(): Promise<string> {
  apiKey ??= secrets
    .send(new GetSecretValueCommand({ SecretId: environment.MARKETING_API_KEY_SECRET }))
    .then((answer) => {
      if (!answer.SecretString) throw new Error("The marketing API key secret holds no text.");
      return answer.SecretString.trim();
    })
    .catch((error: unknown) => {
      apiKey = undefined;
      throw error;
    });
  return apiKey;
}

const proxy: ContactsProxy = {
  async verifiedAccount(email) {
    // ListUsers' filter is a quoted text: an address that could close the quote names no account.
    if (email.includes('"') || email.includes("\\")) return undefined;
    const { Users = [] } = await pool.send(
      new ListUsersCommand({ UserPoolId: environment.USER_POOL_ID, Filter: `email = "${email}"`, Limit: 2 }),
    );
    const user = Users.find(
      (candidate) =>
        (candidate.UserStatus === "CONFIRMED" || candidate.UserStatus === "EXTERNAL_PROVIDER") &&
        candidate.Enabled !== false &&
        candidate.Attributes?.some(({ Name, Value }) => Name === "email_verified" && Value === "true"),
    );
    return user?.Attributes?.map(({ Name, Value }) => ({ key: Name ?? "", value: Value ?? "" }));
  },
  async send(contact) {
    const response = await fetch(`${environment.MARKETING_API_HOST.replace(/\/+$/, "")}/v3/contacts`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-API-Key": await marketingApiKey() },
      body: JSON.stringify(contact),
      signal: AbortSignal.timeout(8000),
    });
    await response.body?.cancel();
    return response.status;
  },
  now: () => new Date(),
};

export const handler = (event: APIGatewayProxyEventV2) => proxyContact(event, proxy);
