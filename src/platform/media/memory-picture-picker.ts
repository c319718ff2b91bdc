import type { ImageCompressor, PickedPicture, PicturePicker, PictureSource } from "./picture-picker";

/** For tests: hands out the queued pictures (undefined: the user cancels) and records the sources asked for. */
export class MemoryPicturePicker implements PicturePicker {
  readonly requests: PictureSource[] = [];
  private readonly queue: (PickedPicture | undefined | Error)[] = [];

  willPick(picture: PickedPicture | undefined | Error): void {
    this.queue.push(picture);
  }

  async pick(source: PictureSource): Promise<PickedPicture | undefined> {
    this.requests.push(source);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

/** For tests: records what it was given and answers with a picture marked as compressed. */
export class MemoryImageCompressor implements ImageCompressor {
  readonly inputs: { picture: Blob; name: string }[] = [];

  async compress(picture: Blob, name: string): Promise<Blob> {
    this.inputs.push({ picture, name });
    return new Blob([await picture.arrayBuffer(), new Uint8Array([0])], { type: "image/jpeg" });
  }
}
