import { LOOPBACK_HOSTS } from '../zavo_api/base_url_policy';

/**
 * The address of a web page the app may open, from outside text: https only, plain http only
 * on a loopback host in a sandbox build, never with credentials in it; otherwise none.
 */
export function webPageAddress(
  text: string | undefined,
  allowLoopbackHttp: boolean,
): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:' && url.hostname !== '') return url.href;
  if (url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK_HOSTS.has(url.hostname))
    return url.href;
  return undefined;
}
