export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set([
  '127.0.0.1',
  'localhost',
  '[::1]',
  '::1',
]);

export type BaseUrlCheck = { ok: true; baseUrl: string } | { ok: false; reason: string };

/**
 * The back-end address arrives from content or a developer setting: only https is taken,
 * and plain http only for a loopback host in a sandbox build.
 */
export function checkBaseUrl(text: string, allowLoopbackHttp: boolean): BaseUrlCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, reason: 'not an absolute address' };
  }
  const loopbackHttp =
    url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && allowLoopbackHttp;
  if (url.protocol !== 'https:' && !loopbackHttp) {
    return { ok: false, reason: `scheme ${url.protocol} on ${url.hostname} is not allowed` };
  }
  if (url.username || url.password || url.search || url.hash) {
    return { ok: false, reason: 'credentials, query or fragment in the address' };
  }
  const href = url.toString();
  return { ok: true, baseUrl: href.endsWith('/') ? href : `${href}/` };
}
