import { openSitePage, productSitePage } from './product_site';

/** Opens the address outside the app, if the platform can; nothing is shown either way. */
export function openLink(address: string): Promise<void> {
  return openSitePage(address);
}

/** The product site's privacy policy in the app's language; ends once the page is handed over. */
export function openPrivacyPolicy(languageCode: string): Promise<void> {
  return openLink(productSitePage('/info/privacy_mobile', languageCode));
}
