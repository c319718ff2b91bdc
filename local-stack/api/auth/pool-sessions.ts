import type { UserPoolAddress } from "../../user-pool/user-pool-address.ts";

export type SessionState = "active" | "revoked" | "unavailable";

/** Asks the pool whether the sign-in a token belongs to (its `origin_jti`) still stands. */
export type SessionCheck = (originJti: string) => Promise<SessionState>;

const answerTimeoutMs = 5_000;

/**
 * The pool launcher's loopback-only session endpoint. Nothing is cached: a
 * sign-out must refuse the old tokens from the very next request. A pool
 * that does not answer, or answers anything but `{ active: boolean }`, is
 * `unavailable`, never taken for an active session.
 */
export function createPoolSessionCheck(pool: Pick<UserPoolAddress, "endpoint" | "poolId">): SessionCheck {
  return async (originJti) => {
    try {
      const response = await fetch(
        `${pool.endpoint}/${encodeURIComponent(pool.poolId)}/local-sessions/${encodeURIComponent(originJti)}`,
        { signal: AbortSignal.timeout(answerTimeoutMs) },
      );
      if (!response.ok) return "unavailable";
      const body: unknown = await response.json();
      const active = typeof body === "object" && body !== null ? (body as { active?: unknown }).active : undefined;
      if (typeof active !== "boolean") return "unavailable";
      return active ? "active" : "revoked";
    } catch {
      return "unavailable";
    }
  };
}
