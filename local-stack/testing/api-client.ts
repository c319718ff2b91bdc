import { inject } from "vitest";
import "./stack-context.ts";

/** The local API's answer to "who am I" for an id token, as the app would send it. */
export async function whoAmI(idToken: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(inject("localStack").endpoints.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: idToken },
    body: JSON.stringify({ query: "{ me { email } }" }),
  });
  return { status: response.status, body: await response.json() };
}

export const revokedTokenAnswer = {
  status: 401,
  body: { errors: [{ errorType: "UnauthorizedException", message: "Token has been revoked." }] },
};
