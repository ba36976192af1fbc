export interface HttpRequest {
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Abort after this long; the request then rejects. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpPort {
  get(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * The most of an answer body the app reads from a service, counted after any content decoding (so a
 * small compressed body that expands without end is stopped too); far above any real answer (a ping
 * answer is a few dozen bytes, a promotion under a kilobyte).
 */
export const MAX_ANSWER_BYTES = 512 * 1024;
