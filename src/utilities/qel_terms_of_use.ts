import { openSitePage, productSitePage } from './product_site';

/** The product site's terms of use in the app's language; does not wait for it to open. */
export function openTerms(languageCode: string): void {
  void openSitePage(productSitePage('/info/termsofuse_mobile', languageCode));
}
