/**
 * The owner rule of the GraphQL API, shared by the resolvers (APPSYNC_JS: no exceptions, no
 * classes, no regular expressions) and the account deletion function. Records belong to an
 * address the caller has verified: the id token must say `email_verified` and the record's
 * `email` must be the token's `email` in lower case (the pool compares addresses without regard to
 * case, and the app writes them in lower case). An access token carries no e-mail and owns nothing.
 */

export interface TokenClaims {
  readonly [claim: string]: unknown;
}

/**
 * The address the caller owns records under, or null. The pool writes `email_verified` as a
 * boolean into its id tokens; an address federated from Google or Apple can arrive as the text
 * "true", which means the same.
 */
export function ownedEmail(claims: TokenClaims | null | undefined): string | null {
  if (claims === null || claims === undefined) return null;
  if (claims.token_use !== "id") return null;
  const verified = claims.email_verified === true || claims.email_verified === "true";
  const email = claims.email;
  if (!verified || typeof email !== "string" || email === "") return null;
  return email.toLowerCase();
}

/** The service's page size when a list names none, and the largest it takes. */
export const defaultPageSize = 100;
export const largestPageSize = 1000;

/** The page size of a list, or null when `limit` is not one the API takes. */
export function pageSize(limit: unknown): number | null {
  if (limit === null || limit === undefined) return defaultPageSize;
  if (typeof limit !== "number" || Math.floor(limit) !== limit || limit < 1 || limit > largestPageSize) return null;
  return limit;
}

/** A quiz completion's score lies between 0 and its number of questions. */
export function validQuizScore(score: number, totalQuestions: number): boolean {
  return score >= 0 && totalQuestions >= 0 && score <= totalQuestions;
}
