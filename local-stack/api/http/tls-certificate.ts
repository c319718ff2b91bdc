import { createHash, createPublicKey } from "node:crypto";
import { generate } from "selfsigned";

export interface LoopbackCertificate {
  readonly key: string;
  readonly cert: string;
  /** base64 SHA-256 of the SubjectPublicKeyInfo: what Chromium's --ignore-certificate-errors-spki-list takes. */
  readonly spkiFingerprint: string;
}

/**
 * A fresh self-signed certificate for 127.0.0.1 and localhost, made at every
 * start and never written to disk: nothing outlives the process that could be
 * reused to impersonate the page.
 */
export async function makeLoopbackCertificate(now: Date = new Date()): Promise<LoopbackCertificate> {
  const notAfterDate = new Date(now.getTime() + 30 * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: "commonName", value: "127.0.0.1" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate: new Date(now.getTime() - 60 * 1000),
    notAfterDate,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, critical: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 7, ip: "127.0.0.1" },
          { type: 2, value: "localhost" },
        ],
      },
    ],
  });
  const spki = createPublicKey(pems.cert).export({ type: "spki", format: "der" });
  return { key: pems.private, cert: pems.cert, spkiFingerprint: createHash("sha256").update(spki).digest("base64") };
}
