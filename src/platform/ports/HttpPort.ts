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
