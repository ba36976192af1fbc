import type { HttpPort, HttpRequest, HttpResponse } from '../ports.ts';

export type HttpScript = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers every request with the script (a network failure by default) and records them. */
export class ScriptedHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  script: HttpScript;

  constructor(script?: HttpScript) {
    this.script =
      script ??
      (() => {
        throw new TypeError('network unavailable');
      });
  }

  async get(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.script(request);
  }

  /** A response with a UTF-8 text body. */
  static text(body: string, status = 200, headers: Record<string, string> = {}): HttpResponse {
    return { status, headers, body: new TextEncoder().encode(body) };
  }
}
