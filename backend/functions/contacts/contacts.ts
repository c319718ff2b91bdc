import type { APIGatewayProxyEventV2 } from "aws-lambda";
import { buildOmnisendContact } from "../../../src/features/auth/data/data-sources/omnisend-contact.ts";
import type { AuthUserAttribute } from "../../../src/platform/cloud/auth-client.ts";
import { bodyText, json, jsonObject } from "../shared/http.ts";
import { contactEmail } from "./contact-rules.ts";

export interface ContactsProxy {
  /** The attributes of the pool account of that address, when it is a confirmed one with a verified address. */
  verifiedAccount(email: string): Promise<readonly AuthUserAttribute[] | undefined>;
  /** Sends the contact to the marketing service with the deployment's key; answers the service's status. */
  send(contact: unknown): Promise<number>;
  now(): Date;
}

const largestBody = 64 * 1024;

/**
 * `POST /v3/contacts`, in front of the marketing service, which alone holds its key. The app's
 * request names the address; the contact sent on is built from that account's own pool
 * attributes (as the app builds it from the same attributes), so a caller can neither subscribe
 * an address without an account nor write another person's contact. Every well-formed request is
 * answered alike, whether its address has an account or not, and nothing of the contact is
 * answered back.
 */
export async function proxyContact(event: APIGatewayProxyEventV2, proxy: ContactsProxy) {
  const text = bodyText(event);
  if (Buffer.byteLength(text) > largestBody) return json(413, { error: "The request body is too large." });
  const body = jsonObject(text);
  if (!body) return json(400, { error: "The request body is not valid JSON." });
  const email = contactEmail(body);
  if (email === undefined) {
    return json(400, { error: "The contact needs an identifier of type email with a valid address." });
  }
  const attributes = await proxy.verifiedAccount(email);
  if (attributes) {
    const status = await proxy.send(buildOmnisendContact(attributes, proxy.now()));
    if (status < 200 || status > 299) return json(502, { error: "The marketing service refused the contact." });
  }
  return json(200, {});
}
