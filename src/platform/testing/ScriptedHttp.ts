/*
 * Answers HTTP requests from memory: a request is recorded first and then settled from the current
 * `answer`, which is a fixed response, an error or a function of the request. The static helpers
 * build responses in layers, JSON by way of text and text by way of bytes.
 */
import type { HttpPort, HttpRequest, HttpResponse } from '../ports/index.ts';

export type HttpAnswer = HttpResponse | Error | ((request: HttpRequest) => Promise<HttpResponse>);

/** An HTTP fake: records every request and answers each with `answer` (an Error rejects). */
export class ScriptedHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  answer: HttpAnswer = ScriptedHttp.json({});

  static json(value: unknown, status = 200): HttpResponse {
    return ScriptedHttp.text(JSON.stringify(value), 'application/json; charset=utf-8', status);
  }

  static text(text: string, contentType?: string, status = 200): HttpResponse {
    return ScriptedHttp.bytes(new TextEncoder().encode(text), contentType, status);
  }

  static bytes(body: Uint8Array, contentType?: string, status = 200): HttpResponse {
    return { status, headers: contentType ? { 'content-type': contentType } : {}, body };
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  async get(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer(request);
    // A fixed answer is the same object each time, so changing its body also changes later
    // answers.
    return answer;
  }
}
