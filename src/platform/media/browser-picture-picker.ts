import type { PickedPicture, PicturePicker, PictureSource } from "./picture-picker";

/**
 * The browser's file chooser, limited to pictures. For the camera it asks
 * for the user-facing one (`capture`), which phones' browsers open directly
 * and desktop browsers ignore (they offer files). Must run within the tap.
 */
export class BrowserPicturePicker implements PicturePicker {
  constructor(private readonly createInput: () => HTMLInputElement = () => document.createElement("input")) {}

  pick(source: PictureSource): Promise<PickedPicture | undefined> {
    const input = this.createInput();
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "user");
    input.hidden = true;
    document.body.append(input);
    return new Promise<PickedPicture | undefined>((resolve) => {
      const finish = (picked: PickedPicture | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { data: file, name: file.name } : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      input.click();
    });
  }
}
