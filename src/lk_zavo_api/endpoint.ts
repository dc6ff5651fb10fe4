import { isAxiosError, type AxiosInstance } from 'axios';

import { ShapeSDKPlatform } from '../lk_shapesdk/shape_sdk';
import type { EndpointKey, UrlManager } from './url_manager';
import { log } from '../utilities/log';
import { hasTextBody, isUnreadable, markUnreadable, type ZavoResponse } from './zavo_response';

/** What an endpoint routine needs of the token keeper. */
export interface TokenKeeper {
  /** Either no header, or "authorization" = "Bearer " + the access token. */
  readonly headers: Record<string, string>;
  /** The login the headers belong to, when the keeper tells logins apart. */
  readonly generation?: number;
  /** False when the renewal got no usable answer: the call then ends as a transport failure. */
  ensureFreshAccessToken(client: AxiosInstance): Promise<boolean | void>;
  fetchDeviceUniqueId(): Promise<string | null | undefined>;
}

/** The session's client, URL builder and token keeper, as every routine takes them. */
export interface ZavoConnection {
  readonly httpClient: AxiosInstance;
  readonly urlManager: UrlManager;
  readonly tokenManager: TokenKeeper;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface EndpointRequest<T> {
  key: EndpointKey;
  method: HttpMethod;
  /** Renew the access token first: the call acts for the logged-in member. */
  forMember?: boolean;
  /** A one-time-code token that replaces the member's bearer token. */
  bearerToken?: string;
  /** Ask the request-protection SDK for headers when the key is protected. */
  protect?: boolean;
  /** A JSON body; "device_id" is added unless `withDeviceId` is false. */
  body?: Record<string, unknown>;
  withDeviceId?: boolean;
  /** Send the body as an already encoded JSON text. */
  bodyAsText?: boolean;
  /** Path segments after the key's path; each is URL-encoded. */
  pathSegments?: string[];
  params?: Record<string, unknown>;
  /** Reads a 200 answer's body. */
  parse: (body: unknown) => T;
  /** The data of any other outcome. */
  empty: () => T;
}

export interface EndpointResult<T> {
  /** The HTTP response, absent for a transport failure. */
  response?: ZavoResponse;
  data: T;
}

async function requestHeaders<T>(
  connection: ZavoConnection,
  request: EndpointRequest<T>,
  url: string,
  generation: number | undefined,
) {
  const { tokenManager } = connection;
  // A call that waited out a logout or a newer login carries no member's bearer token.
  const headers: Record<string, string> =
    tokenManager.generation === generation ? { ...tokenManager.headers } : {};
  if (request.bearerToken !== undefined) headers.authorization = `Bearer ${request.bearerToken}`;
  if (request.protect && connection.urlManager.shouldProtect(request.key)) {
    Object.assign(headers, await ShapeSDKPlatform.instance.getRequestHeaders(url));
  }
  return headers;
}

/**
 * Runs one member API call. Never throws for a failed request: the result carries the
 * response (or none) and the parsed data (or the empty data).
 */
export async function callEndpoint<T>(
  connection: ZavoConnection,
  request: EndpointRequest<T>,
): Promise<EndpointResult<T>> {
  const { httpClient, urlManager, tokenManager } = connection;
  const suffix = (request.pathSegments ?? [])
    .map((segment) => `/${encodeURIComponent(segment)}`)
    .join('');
  const url = urlManager.buildEndpointUrl(request.key) + suffix;

  const generation = tokenManager.generation;
  if (request.forMember && (await tokenManager.ensureFreshAccessToken(httpClient)) === false)
    return { response: undefined, data: request.empty() };
  // Built per request, so calls that interleave never see each other's bearer token.
  const headers = await requestHeaders(connection, request, url, generation);

  let data: unknown;
  if (request.body) {
    const body =
      request.withDeviceId === false
        ? request.body
        : { ...request.body, device_id: (await tokenManager.fetchDeviceUniqueId()) ?? null };
    data = request.bodyAsText ? JSON.stringify(body) : body;
    headers['content-type'] = 'application/json';
  }

  try {
    const response: ZavoResponse = await httpClient.request({
      url,
      method: request.method,
      headers,
      data,
      params: request.params,
    });
    if (response.status === 200 && hasTextBody(response)) {
      markUnreadable(response);
      log.warn(`The ${request.key} call answered 200 with a body that is not JSON`);
    }
    return { response, data: isOk(response) ? request.parse(response.data) : request.empty() };
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    return { response: error.response, data: request.empty() };
  }
}

/** A readable 200 answer: what routines that return a success flag report. */
export function isOk(response: ZavoResponse | undefined): response is ZavoResponse {
  return response?.status === 200 && !isUnreadable(response);
}
