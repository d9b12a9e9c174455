/*
 * Keeps each request it is sent and fills the gaps in a partial reply, so a test states just what
 * matters to it.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http_client';

/** A direct-client stand-in for tests: records requests and answers from a function. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(
    private readonly answer: (request: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>> = () => ({}),
    readonly platformKeepsCookies = false,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before answering, so a request whose answer throws is still listed.
    this.requests.push(request);
    const reply = await this.answer(request);
    return { statusCode: reply.statusCode ?? 200, headers: reply.headers ?? new Map(), body: reply.body ?? '' };
  }
}
