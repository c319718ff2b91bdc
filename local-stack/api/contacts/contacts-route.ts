import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { contactEmail } from "../../../backend/functions/contacts/contact-rules.ts";
import { BodyTooLargeError, readBody, refuseBody, sendJson } from "../http/http-kit.ts";
import { JsonFile } from "../store/json-file.ts";

export interface StoredContact {
  readonly contactID: string;
  readonly email: string;
  readonly receivedAt: string;
  /** The contact as the app sent it. */
  readonly contact: Record<string, unknown>;
}

/** Compares by digest, so neither the time taken nor a length mismatch tells how much of a key was right. */
function sameKey(given: string, expected: string): boolean {
  const digest = (text: string) => createHash("sha256").update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * The marketing service's contact subscription: `POST /v3/contacts` with the
 * account's key in `X-API-Key`. A contact is kept once per e-mail, so sending
 * it again (the app does, on every complete profile check) updates it and
 * keeps its id, as the service does; the answer is `{ contactID }`.
 */
export function createContactsRoute(dataDir: string, apiKey: string) {
  const contacts = new JsonFile<StoredContact[]>(join(dataDir, "contacts.json"), () => []);

  return async function contactsRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const key = req.headers["x-api-key"];
    if (typeof key !== "string" || !sameKey(key, apiKey)) {
      refuseBody(req, res, 403, { error: "Forbidden: the X-API-Key header is missing or not valid." });
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req));
    } catch (error) {
      if (error instanceof BodyTooLargeError) refuseBody(req, res, 413, { error: error.message });
      else sendJson(res, 400, { error: "The request body is not valid JSON." });
      return;
    }
    const email = contactEmail(body);
    if (email === undefined) {
      sendJson(res, 400, { error: "The contact needs an identifier of type email with a valid address." });
      return;
    }
    let contactID = "";
    await contacts.update((current) => {
      const earlier = current.find((stored) => stored.email === email);
      // Omnisend's ids are 24 hexadecimal digits.
      contactID = earlier?.contactID ?? randomBytes(12).toString("hex");
      const stored: StoredContact = {
        contactID,
        email,
        receivedAt: new Date().toISOString(),
        contact: body as Record<string, unknown>,
      };
      return [...current.filter((other) => other.email !== email), stored];
    });
    sendJson(res, 200, { contactID });
  };
}
