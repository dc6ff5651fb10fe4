import { cardReturnLinkMapping, returnLinkOf } from './card_return_links';
import { developerRouteOf } from './developer_build';

/**
 * Whether a link can open anything in the app: a developer screen or a card-site return. Any
 * other (on the web, the page's own address at every start) is followed to nothing.
 */
export function isAppLink(link: string | URL): boolean {
  const text = link instanceof URL ? link.href : link;
  return developerRouteOf(text) !== undefined || cardReturnLinkMapping().has(returnLinkOf(text));
}
