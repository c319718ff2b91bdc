import { describe, expect, it } from "vitest";
import { redactSecrets } from "@/common/core/helpers/redact";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { secureTokenStorage } from "./amplify-token-storage";

const prefix = "CognitoIdentityServiceProvider.client-1.ana";

describe("secureTokenStorage", () => {
  it("keeps Amplify's items in the secure store and registers every token with the redaction", async () => {
    const store = new MemorySecureStore({ [`${prefix}.refreshToken`]: "opaque-refresh-from-last-run" });
    const storage = secureTokenStorage(store);

    await storage.setItem(`${prefix}.accessToken`, "opaque-access-value");
    await storage.setItem(`${prefix}.idToken`, "opaque-id-value");
    await storage.setItem("CognitoIdentityServiceProvider.client-1.LastAuthUser", "ana@example.com");
    expect(await storage.getItem(`${prefix}.refreshToken`)).toBe("opaque-refresh-from-last-run");
    expect(await storage.getItem(`${prefix}.clockDrift`)).toBeNull();

    expect(store.values.get(`${prefix}.accessToken`)).toBe("opaque-access-value");
    const line = "sent opaque-access-value, opaque-id-value and opaque-refresh-from-last-run for ana@example.com";
    expect(redactSecrets(line)).toBe("sent [redacted], [redacted] and [redacted] for ana@example.com");

    await storage.removeItem(`${prefix}.idToken`);
    expect(store.values.has(`${prefix}.idToken`)).toBe(false);
    await storage.clear();
    expect(store.values.size).toBe(0);
  });
});
