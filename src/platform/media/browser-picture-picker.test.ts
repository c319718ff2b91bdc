import { describe, expect, it, vi } from "vitest";
import { BrowserPicturePicker } from "./browser-picture-picker";

/** A picker whose file input is captured when it is "clicked", instead of opening a chooser. */
function pickerWithInput() {
  let opened: HTMLInputElement | undefined;
  const picker = new BrowserPicturePicker(() => {
    const input = document.createElement("input");
    vi.spyOn(input, "click").mockImplementation(() => {
      opened = input;
    });
    return input;
  });
  return { picker, opened: () => opened as HTMLInputElement };
}

describe("BrowserPicturePicker", () => {
  it.each([
    ["camera", "user"],
    ["gallery", null],
  ] as const)("asks the %s for a picture file, and gives the chosen file", async (source, capture) => {
    const { picker, opened } = pickerWithInput();
    const picked = picker.pick(source);
    const input = opened();
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    const file = new File([new Uint8Array([0xff, 0xd8])], "me.jpg", { type: "image/jpeg" });
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toEqual({ data: file, name: "me.jpg" });
    expect(input.isConnected).toBe(false);
  });

  it("answers nothing when the chooser is cancelled", async () => {
    const { picker, opened } = pickerWithInput();
    const picked = picker.pick("gallery");
    opened().dispatchEvent(new Event("cancel"));
    expect(await picked).toBeUndefined();
    expect(opened().isConnected).toBe(false);
  });
});
