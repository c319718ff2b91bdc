import { ServiceToken } from "@/common/core/service-locator/service-locator";

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain HTTP: a POST with a text body, answered with the status and the body's text. */
export interface HttpClient {
  post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<HttpResponse>;
}

export const HttpClientPort = new ServiceToken<HttpClient>("HttpClient");

/** The host could not be reached (no connection, refused, reset, blocked). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "SocketError";
  }
}
