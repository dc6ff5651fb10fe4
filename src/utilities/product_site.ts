import { log } from './log';
import { urlLauncher } from '../platform/url_launcher';

// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
const PLACEHOLDER_HOST = 'www.quillon.example';

/** The product web site's host name: a build setting, the placeholder when unset. */
export function productSiteHost(
  configured: string | undefined = process.env.EXPO_PUBLIC_PRODUCT_SITE_HOST,
): string {
  const host = configured?.trim() ?? '';
  return /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? host : PLACEHOLDER_HOST;
}

/** The site's "lang" parameter for an app language code. */
export function siteLanguage(languageCode: string): string {
  if (languageCode === 'es') return 'spa';
  if (languageCode === 'zh') return 'chi';
  return 'eng';
}

/** An https page of the product site in the given language. */
export function productSitePage(path: string, languageCode: string): string {
  const url = new URL(path, `https://${productSiteHost()}`);
  url.searchParams.set('lang', siteLanguage(languageCode));
  return url.href;
}

/** Opens the address outside the app when the platform can; otherwise nothing happens. */
export async function openSitePage(address: string): Promise<void> {
  try {
    const url = new URL(address);
    const launcher = urlLauncher();
    if (await launcher.canOpen(url.href)) await launcher.openExternal(url.href);
  } catch (error) {
    log.warn('The page could not be opened.', error);
  }
}
