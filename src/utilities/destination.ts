import { navigatorKey } from '../routes/navigator_key';
import type { ZavoSession } from '../zavo_api/zavo_session';
import {
  cardFlowOf,
  cardReturnLinkMapping,
  pendingCardFlows,
  returnLinkOf,
} from './card_return_links';
import { developerRouteOf } from './developer_build';
import { createCallbackMapping, type DestinationCallback } from './destination_callbacks';
import { DestinationOption } from './destination_option';
import { log } from './log';

export type {
  DestinationArgs,
  DestinationCallback,
  DestinationContext,
} from './destination_callbacks';

const CONTENT_ACTIONS: readonly [string, DestinationOption][] = [
  ['Support', DestinationOption.support],
  ['Shop Landing Page', DestinationOption.shopLanding],
  ['Shopping List', DestinationOption.shoppingList],
  ['Scanner', DestinationOption.scanner],
  ['Order History', DestinationOption.orderHistory],
  ['In-Store Guide', DestinationOption.inStoreGuide],
  ['Program Information', DestinationOption.programInfo],
  ['Find a Store', DestinationOption.findStore],
];

let callbacks: ReadonlyMap<DestinationOption, DestinationCallback> | undefined;
let links: ReadonlyMap<string, DestinationOption> | undefined;
let actions: ReadonlyMap<string, DestinationOption> | undefined;

/** A place in the app, reached through the callback of its option. */
export class Destination {
  constructor(readonly option: DestinationOption) {}

  static get callbackMapping(): ReadonlyMap<DestinationOption, DestinationCallback> {
    callbacks ??= createCallbackMapping();
    return callbacks;
  }

  /** The card site's return links, each matched as its whole text. */
  static get linkMapping(): ReadonlyMap<string, DestinationOption> {
    links ??= cardReturnLinkMapping();
    return links;
  }

  /** The action names that content entries give as targets. */
  static get stringMapping(): ReadonlyMap<string, DestinationOption> {
    actions ??= new Map(CONTENT_ACTIONS);
    return actions;
  }

  /**
   * The destination of a return link, also in its dynamic-link twin form; any other link, or
   * none, gives the option none.
   */
  static fromLink(link: string | URL | undefined | null): Destination {
    const text = link instanceof URL ? link.href : link;
    const option = text ? Destination.linkMapping.get(returnLinkOf(text)) : undefined;
    return new Destination(option ?? DestinationOption.none);
  }

  /** The destination of a content action name, compared exactly; else none. */
  static fromString(name: string | undefined | null): Destination {
    const option = name ? Destination.stringMapping.get(name) : undefined;
    return new Destination(option ?? DestinationOption.none);
  }

  /** The callback that reaches this destination. */
  get go(): DestinationCallback {
    return Destination.callbackMapping.get(this.option) ?? (async () => undefined);
  }
}

/**
 * Follows an incoming link. A developer link opens its screen in builds that have one. A
 * card-site return link is acted on only while a member is logged in and a card flow that this
 * run of the app opened is waiting for it; any other does nothing.
 */
export async function followLink(session: ZavoSession, link: string | URL): Promise<void> {
  const developerRoute = developerRouteOf(link instanceof URL ? link.href : link);
  if (developerRoute !== undefined) {
    void (await navigatorKey.whenMounted()).pushNamed(developerRoute);
    return;
  }
  const destination = Destination.fromLink(link);
  const flow = cardFlowOf(destination.option);
  if (flow === undefined) return destination.go({ session });
  // The marker is used up only by a link that is acted on.
  if (session.tokenManager.accessToken === '' || !pendingCardFlows.take(flow)) {
    log.info('A card return link was ignored: no card flow of a logged-in member awaits it.');
    return;
  }
  return destination.go({ session });
}
