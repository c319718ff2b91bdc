import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchHttpClient } from "./fetch-http-client";
import { SocketError } from "./http-client";

afterEach(() => vi.unstubAllGlobals());

describe("FetchHttpClient", () => {
  it("posts the body with the headers and answers any status with its body", async () => {
    const fetch = vi.fn(async () => new Response('{"error":"bad key"}', { status: 401 }));
    vi.stubGlobal("fetch", fetch);
    const answer = await new FetchHttpClient().post("https://contacts.test/v3/contacts", { "X-API-Key": "k" }, "{}");
    expect(answer).toEqual({ status: 401, body: '{"error":"bad key"}' });
    expect(fetch).toHaveBeenCalledWith("https://contacts.test/v3/contacts", {
      method: "POST",
      headers: { "X-API-Key": "k" },
      body: "{}",
    });
  });

  it("reports an unreachable host as a socket failure naming the host only", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))),
    );
    const post = new FetchHttpClient().post("https://contacts.test/v3/contacts?key=secret", {}, "{}");
    await expect(post).rejects.toBeInstanceOf(SocketError);
    await expect(post).rejects.toThrow("POST contacts.test failed: Failed to fetch");
  });

  it("lets other failures through", async () => {
    const aborted = new DOMException("The operation was aborted.", "AbortError");
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(aborted)),
    );
    await expect(new FetchHttpClient().post("https://contacts.test/", {}, "")).rejects.toBe(aborted);
  });
});
