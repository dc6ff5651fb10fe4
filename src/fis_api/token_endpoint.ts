/*
 * Trades the session's consumer key and secret for a gateway access token with a form-encoded
 * client-credentials POST. The result is either a non-empty string or undefined: absent
 * credentials, no URL, a failed request and an unusable answer all end the same way, and only the
 * failed request is logged. The token is handed back and not stored on the session here, so
 * keeping it is up to the caller.
 */
import { isJsonObject } from '../lk_zavo_api/json';
import { logFisFailure } from './fis_failure';
import type { FisSession } from './fis_session';
import { FISUrlManager } from './fis_url_manager';

/** The gateway token, or none. Without credentials from the content service nothing is sent. */
export async function fetchAccessToken(session: FisSession): Promise<string | undefined> {
  // Only undefined counts as absent, so an empty string would pass. Both halves are checked before
  // basicAuthHeader() is called below.
  if (session.consumerKey === undefined || session.consumerSecret === undefined) return undefined;
  const url = new FISUrlManager().buildEndpointUri('token');
  if (!url) return undefined;
  let body: unknown;
  try {
    // The body is turned into the text "grant_type=client_credentials" so that it matches the form
    // content type. The key and secret are not part of it; authentication goes in the
    // authorization header.
    const answer = await session.http.httpClient.post<unknown>(
      url,
      new URLSearchParams({ grant_type: 'client_credentials' }).toString(),
      {
        headers: {
          authorization: session.basicAuthHeader(),
          'content-type': 'application/x-www-form-urlencoded',
        },
      },
    );
    body = answer.data;
  } catch (error) {
    // Catches whatever is thrown in the try block, including an error from basicAuthHeader(),
    // since the headers are built inside it. fetchStores differs: it rethrows what is not an axios
    // error and returns the rest to its caller.
    logFisFailure('token request', error);
    return undefined;
  }
  // The body is untyped, so it must prove to be an object before access_token is read; a plain
  // text answer gives undefined instead of a wrong token.
  const token = isJsonObject(body) ? body.access_token : undefined;
  // An answer of {"access_token": ""} or {"access_token": 123} yields undefined, so callers can
  // treat a returned value as a usable bearer string.
  return typeof token === 'string' && token !== '' ? token : undefined;
}
