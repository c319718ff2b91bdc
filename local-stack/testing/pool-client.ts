import { inject } from "vitest";
import { adminSecretHeader } from "../api/user-pool/admin-client.ts";
import "./stack-context.ts";

/** Direct calls to the local user pool and its mailbox, for what a test checks beside the auth client. */

export interface MailedCode {
  readonly to: string;
  readonly purpose: "sign-up" | "password-reset" | "email-change";
  readonly code: string;
  readonly sentAt: number;
}

export class PoolCallError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
    this.name = type;
  }
}

const pool = () => inject("localStack").userPool;

/** One call of the pool's JSON protocol, unsigned as the app's auth client sends it. */
export function poolCall(operation: string, input: Record<string, unknown>): Promise<Record<string, unknown>> {
  return call(operation, input, {});
}

/** A call the service takes only with IAM credentials: the stack's admin secret stands for them. */
export function adminCall(operation: string, input: Record<string, unknown>): Promise<Record<string, unknown>> {
  return call(operation, input, { [adminSecretHeader]: pool().adminSecret });
}

async function call(
  operation: string,
  input: Record<string, unknown>,
  headers: Record<string, string>,
): Promise<Record<string, unknown>> {
  const response = await fetch(pool().endpoint, {
    method: "POST",
    headers: {
      "Content-Type": "application/x-amz-json-1.1",
      "X-Amz-Target": `AWSCognitoIdentityProviderService.${operation}`,
      ...headers,
    },
    body: JSON.stringify(input),
  });
  const body = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new PoolCallError(String(body.__type), String(body.message));
  return body;
}

export async function mailedCodes(to: string, purpose: MailedCode["purpose"]): Promise<MailedCode[]> {
  const response = await fetch(pool().mailboxUrl);
  const { messages } = (await response.json()) as { messages: MailedCode[] };
  return messages.filter((message) => message.to === to && message.purpose === purpose);
}

/** The code last sent to `to` for `purpose`; fails the test when none was sent. */
export async function lastCode(to: string, purpose: MailedCode["purpose"]): Promise<string> {
  const codes = await mailedCodes(to, purpose);
  const last = codes.at(-1);
  if (!last) throw new Error(`No ${purpose} code was sent to ${to}`);
  return last.code;
}
