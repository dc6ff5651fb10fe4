import { openSitePage, productSitePage } from './product_site';

/** The product site's terms of use in the app's language; ends once the page is handed over. */
export function openTerms(languageCode: string): Promise<void> {
  return openSitePage(productSitePage('/info/termsofuse_mobile', languageCode));
}
