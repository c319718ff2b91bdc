/** Where the local user pool answers, and the ids its tokens carry. */
export interface UserPoolAddress {
  /** The pool's http base address (moto with our extensions). */
  readonly endpoint: string;
  readonly poolId: string;
  readonly clientId: string;
  readonly region: string;
  /** The issuer the pool writes into its tokens: the cloud-style address, not its local one. */
  readonly issuer: string;
  readonly jwksUrl: string;
}

/** The pool's address with the issuer and key set its launcher serves. */
export function userPoolAddress(
  endpoint: string,
  { poolId, clientId, region }: Pick<UserPoolAddress, "poolId" | "clientId" | "region">,
): UserPoolAddress {
  return {
    endpoint,
    poolId,
    clientId,
    region,
    issuer: `https://cognito-idp.${region}.amazonaws.com/${poolId}`,
    jwksUrl: `${endpoint}/${poolId}/.well-known/jwks.json`,
  };
}
