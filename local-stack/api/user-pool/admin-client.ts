import type { UserPoolAddress } from "../../user-pool/user-pool-address.ts";

export type UserPoolConnection = Pick<UserPoolAddress, "endpoint" | "poolId" | "clientId" | "region"> & {
  /** The pool's admin secret, which stands for the IAM credentials the service would want. */
  readonly adminSecret: string;
};

/** The header the local pool takes its admin secret in. */
export const adminSecretHeader = "X-Local-Stack-Secret";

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

/** A provider's identity as the hosted sign-in hands it to the pool. */
export interface FederatedIdentity {
  readonly provider: string;
  readonly subject: string;
  readonly email: string;
  readonly givenName: string;
  readonly familyName: string;
}

async function answerOf<T>(operation: string, response: Response): Promise<T> {
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = text === "" ? {} : (JSON.parse(text) as Record<string, unknown>);
  } catch {
    throw new UserPoolError("InternalErrorException", `${operation} answered ${response.status} with a non-JSON body.`);
  }
  if (!response.ok) {
    throw new UserPoolError(String(body.__type ?? `HTTP${response.status}`), String(body.message ?? text));
  }
  return body as T;
}

/**
 * The pool's admin operations over its JSON protocol. moto reads the region
 * from the credential scope of the Authorization header and checks no
 * signature, so the header carries only that scope; the admin secret stands
 * for the credentials.
 */
export function createAdminClient(pool: UserPoolConnection) {
  async function call<T>(operation: string, input: Record<string, unknown>): Promise<T> {
    const response = await fetch(pool.endpoint, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-amz-json-1.1",
        "X-Amz-Target": `AWSCognitoIdentityProviderService.${operation}`,
        Authorization: `AWS4-HMAC-SHA256 Credential=local/20000101/${pool.region}/cognito-idp/aws4_request, SignedHeaders=host, Signature=local`,
        [adminSecretHeader]: pool.adminSecret,
      },
      body: JSON.stringify({ UserPoolId: pool.poolId, ...input }),
    });
    return answerOf<T>(operation, response);
  }

  /** What the service's hosted sign-in does for a provider's identity: its pool user, made or linked once. */
  async function federatedUser<T>(identity: FederatedIdentity, tokens: boolean): Promise<T> {
    const response = await fetch(`${pool.endpoint}/local-federated-users`, {
      method: "POST",
      headers: { "Content-Type": "application/json", [adminSecretHeader]: pool.adminSecret },
      body: JSON.stringify({ identity, tokens }),
    });
    return answerOf<T>("the federated sign-in", response);
  }

  return {
    getUser: (username: string) =>
      call<{ UserAttributes?: AttributeValue[]; UserStatus?: string }>("AdminGetUser", { Username: username }),
    createUser: (username: string, attributes: AttributeValue[]) =>
      call("AdminCreateUser", { Username: username, MessageAction: "SUPPRESS", UserAttributes: attributes }),
    updateUserAttributes: (username: string, attributes: AttributeValue[]) =>
      call("AdminUpdateUserAttributes", { Username: username, UserAttributes: attributes }),
    deleteUser: async (username: string): Promise<void> => {
      await call("AdminDeleteUser", { Username: username });
    },
    setPermanentPassword: (username: string, password: string) =>
      call("AdminSetUserPassword", { Username: username, Password: password, Permanent: true }),
    /** Makes or links the identity's pool user; the same user however often, and at once, it is asked. */
    admitFederated: async (identity: FederatedIdentity): Promise<void> => {
      await federatedUser(identity, false);
    },
    /** The tokens of the identity's pool user (made or linked first), as the hosted sign-in issues them. */
    federatedTokens: async (identity: FederatedIdentity): Promise<PoolTokens> => {
      const answer = await federatedUser<{ AuthenticationResult?: PoolTokens }>(identity, true);
      if (!answer.AuthenticationResult) throw new UserPoolError("InternalErrorException", "The pool issued no tokens.");
      return answer.AuthenticationResult;
    },
  };
}

export type AdminClient = ReturnType<typeof createAdminClient>;
