import { type HttpClient, type HttpResponse, SocketError } from "./http-client";

/**
 * HTTP through the platform's fetch (the browser's, or the web view's on the
 * phone). fetch reports an unreachable host as a TypeError; that becomes a
 * SocketError, every answer with a status is a response.
 */
export class FetchHttpClient implements HttpClient {
  async post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(url, { method: "POST", headers: { ...headers }, body });
    } catch (error) {
      if (error instanceof TypeError)
        throw new SocketError(`POST ${new URL(url).host} failed: ${error.message}`, { cause: error });
      throw error;
    }
    return { status: response.status, body: await response.text() };
  }
}
