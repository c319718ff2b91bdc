/** The upload's answer: the address the picture is served from ("imageURL"), when it names one. */
export interface ImageResponse {
  readonly imageURL: string | undefined;
}

/** Reads "imageURL" from the upload's JSON answer; anything but a text there is no address. */
export function imageResponseFromJson(body: string): ImageResponse {
  const parsed: unknown = JSON.parse(body);
  const url = typeof parsed === "object" && parsed !== null ? (parsed as { imageURL?: unknown }).imageURL : undefined;
  return { imageURL: typeof url === "string" && url !== "" ? url : undefined };
}

/** An upload answered with another status than 200. */
export class HTTPException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "HTTPException";
  }

  override toString(): string {
    return `HTTPException{code: ${this.code}, message: ${this.message}}`;
  }
}
