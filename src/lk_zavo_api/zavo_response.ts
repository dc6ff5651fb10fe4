import axios, { type AxiosResponse } from 'axios';

/** An API response, with the per-response values the interceptors attach. */
export type ZavoResponse<T = unknown> = AxiosResponse<T> & { extra?: Record<string, unknown> };

export function responseExtra(response: ZavoResponse): Record<string, unknown> {
  response.extra ??= {};
  return response.extra;
}

const UNREADABLE = 'unreadableBody';

/**
 * Marks a 200 whose body is text where the API always answers JSON: a proxy's or portal's page,
 * or an answer cut off. Such a reply is a failed call, whatever its status says.
 */
export function markUnreadable(response: ZavoResponse): void {
  responseExtra(response)[UNREADABLE] = true;
}

export function isUnreadable(response: ZavoResponse | undefined | null): boolean {
  return response?.extra?.[UNREADABLE] === true;
}

/** A body the client could not decode as JSON comes as its raw text; an empty body is none. */
export function hasTextBody(response: ZavoResponse): boolean {
  return typeof response.data === 'string' && response.data.trim() !== '';
}

/** The address the response finally came from, after redirects. */
export function responseUrl(response: ZavoResponse): string {
  const request = response.request as
    { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || axios.getUri(response.config);
}

/** Each header name with its values joined by ",". */
export function responseHeaderMap(response: ZavoResponse): Record<string, string> {
  const raw = response.headers as unknown;
  const source: Record<string, unknown> =
    raw && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON: (asStrings?: boolean) => Record<string, unknown> }).toJSON(false)
      : ((raw ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    out[name] = Array.isArray(value) ? value.map(String).join(',') : String(value);
  }
  return out;
}

/**
 * Whether the service answered and refused the call (a 4xx other than 429). Only that makes
 * stored tokens worthless: no answer, a 5xx or traffic denied says nothing about them.
 */
export function refusedByService(response: ZavoResponse | undefined): boolean {
  return (
    response !== undefined &&
    response.status >= 400 &&
    response.status < 500 &&
    response.status !== 429
  );
}
