import type { UserPoolAddress } from "../../user-pool/user-pool-address.ts";

export type UserPoolConnection = Pick<UserPoolAddress, "endpoint" | "poolId" | "clientId" | "region">;

/** A failure the pool answered with: its `__type` and message, as the service names them. */
export class UserPoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(`${type}: ${message}`);
    this.name = "UserPoolError";
  }
}

export interface AttributeValue {
  readonly Name: string;
  readonly Value: string;
}

export interface PoolTokens {
  readonly IdToken: string;
  readonly AccessToken: string;
  readonly RefreshToken: string;
  readonly ExpiresIn: number;
  readonly TokenType: string;
}

/**
 * The pool's admin operations over its JSON protocol. moto reads the region
 * from the credential scope of the Authorization header and checks no
 * signature, so the header carries only that scope; the local pool trusts
 * whoever reaches it on loopback.
 */
export function createAdminClient(pool: UserPoolConnection) {
  async function call<T>(operation: string, input: Record<string, unknown>): Promise<T> {
    const response = await fetch(pool.endpoint, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-amz-json-1.1",
        "X-Amz-Target": `AWSCognitoIdentityProviderService.${operation}`,
        Authorization: `AWS4-HMAC-SHA256 Credential=local/20000101/${pool.region}/cognito-idp/aws4_request, SignedHeaders=host, Signature=local`,
      },
      body: JSON.stringify({ UserPoolId: pool.poolId, ...input }),
    });
    const text = await response.text();
    let body: Record<string, unknown> = {};
    try {
      body = text === "" ? {} : (JSON.parse(text) as Record<string, unknown>);
    } catch {
      throw new UserPoolError(
        "InternalErrorException",
        `${operation} answered ${response.status} with a non-JSON body.`,
      );
    }
    if (!response.ok) {
      throw new UserPoolError(String(body.__type ?? `HTTP${response.status}`), String(body.message ?? text));
    }
    return body as T;
  }

  return {
    getUser: (username: string) => call<{ UserAttributes?: AttributeValue[] }>("AdminGetUser", { Username: username }),
    createUser: (username: string, attributes: AttributeValue[]) =>
      call("AdminCreateUser", { Username: username, MessageAction: "SUPPRESS", UserAttributes: attributes }),
    updateUserAttributes: (username: string, attributes: AttributeValue[]) =>
      call("AdminUpdateUserAttributes", { Username: username, UserAttributes: attributes }),
    setPermanentPassword: (username: string, password: string) =>
      call("AdminSetUserPassword", { Username: username, Password: password, Permanent: true }),
    signInWithPassword: async (username: string, password: string): Promise<PoolTokens> => {
      const answer = await call<{ AuthenticationResult?: PoolTokens }>("AdminInitiateAuth", {
        ClientId: pool.clientId,
        AuthFlow: "ADMIN_USER_PASSWORD_AUTH",
        AuthParameters: { USERNAME: username, PASSWORD: password },
      });
      if (!answer.AuthenticationResult) {
        throw new UserPoolError("InternalErrorException", "AdminInitiateAuth answered a challenge instead of tokens.");
      }
      return answer.AuthenticationResult;
    },
  };
}

export type AdminClient = ReturnType<typeof createAdminClient>;
