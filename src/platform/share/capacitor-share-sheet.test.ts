import { beforeEach, describe, expect, it, vi } from "vitest";

const share = vi.fn();
vi.mock("@capacitor/share", () => ({ Share: { share: (options: unknown) => share(options) } }));

const { CapacitorShareSheet } = await import("./capacitor-share-sheet");
const content = { text: "I passed. https://example.com", title: "Done" };

describe("sharing on the phone", () => {
  beforeEach(() => share.mockReset());

  it("opens the system sheet with the text, the subject and the subject as the sheet's title", async () => {
    share.mockResolvedValue({});
    expect(await new CapacitorShareSheet().share(content)).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: content.text, title: "Done", dialogTitle: "Done" });
  });

  it("reports a closed sheet as dismissed and passes other failures on", async () => {
    share.mockRejectedValueOnce(new Error("Share canceled"));
    expect(await new CapacitorShareSheet().share(content)).toBe("dismissed");
    share.mockRejectedValueOnce(new Error("Share API not available in this browser"));
    await expect(new CapacitorShareSheet().share(content)).rejects.toThrow("not available");
  });
});
