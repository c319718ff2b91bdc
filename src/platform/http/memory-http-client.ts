import type { HttpClient, HttpResponse } from "./http-client";

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Records every request and answers with the next scripted response (200 with an empty body when none is left). */
export class MemoryHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly answers: (HttpResponse | Error)[] = [];

  answerNext(answer: HttpResponse | Error): void {
    this.answers.push(answer);
  }

  async post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<HttpResponse> {
    this.requests.push({ url, headers: { ...headers }, body });
    const answer = this.answers.shift() ?? { status: 200, body: "" };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
