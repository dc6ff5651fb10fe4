import type { RequestProtectionChannel } from './types';

/**
 * A request-protection SDK in memory: answers `requestHeaders` to every header request and
 * keeps every call, so tests see the headers handed back.
 */
export class FakeRequestProtectionChannel implements RequestProtectionChannel {
  /** What "getRequestHeaders" answers; undefined answers nothing. */
  requestHeaders: Record<string, unknown> | undefined;
  /** Replaces the answer of every call, e.g. to fail. */
  answer?: (method: string, argument: unknown) => Promise<unknown>;
  readonly calls: { method: string; argument: unknown }[] = [];

  constructor(requestHeaders?: Record<string, unknown>) {
    this.requestHeaders = requestHeaders;
  }

  /** The header maps handed back through "parseResponseHeaders", in order. */
  get handedBack(): unknown[] {
    return this.calls.filter((c) => c.method === 'parseResponseHeaders').map((c) => c.argument);
  }

  async invokeMethod(method: string, argument: unknown): Promise<unknown> {
    this.calls.push({ method, argument });
    if (this.answer) return this.answer(method, argument);
    return method === 'getRequestHeaders' ? this.requestHeaders : undefined;
  }
}
