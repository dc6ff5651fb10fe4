import { zavoSettings } from '../zavo_api/zavo_settings';
import { DestinationOption } from './destination_option';

/** The card site's flows, named as their return links on the dynamic-link host are. */
export type CardFlow = 'card-member-activate' | 'card-member-register' | 'card-personal-register';

// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
/** The host the card site sends the member back to. */
export const CARD_RETURN_HOST =
  process.env.EXPO_PUBLIC_CARD_RETURN_HOST || 'everydaywallet.varno.com';

const RETURN_PATHS: readonly [string, DestinationOption, CardFlow][] = [
  [
    '/card/member/activate/cancel',
    DestinationOption.memberCardActivationCancel,
    'card-member-activate',
  ],
  [
    '/card/member/activate/error',
    DestinationOption.memberCardActivationError,
    'card-member-activate',
  ],
  [
    '/card/member/activate/success',
    DestinationOption.memberCardActivationSuccess,
    'card-member-activate',
  ],
  [
    '/card/member/register/cancel',
    DestinationOption.memberCardRegisterCancel,
    'card-member-register',
  ],
  [
    '/card/member/register/error',
    DestinationOption.memberCardRegisterError,
    'card-member-register',
  ],
  [
    '/card/member/register/success',
    DestinationOption.memberCardRegisterSuccess,
    'card-member-register',
  ],
  [
    '/card/personal/register/cancel',
    DestinationOption.memberPersonalCardRegisterCancel,
    'card-personal-register',
  ],
  [
    '/card/personal/register/error',
    DestinationOption.memberPersonalCardRegisterError,
    'card-personal-register',
  ],
  [
    '/card/personal/register/success',
    DestinationOption.memberPersonalCardRegisterSuccess,
    'card-personal-register',
  ],
];

/** The nine return links, each a whole address, with their options. */
export function cardReturnLinkMapping(): Map<string, DestinationOption> {
  return new Map(
    RETURN_PATHS.map(([path, option]) => [`https://${CARD_RETURN_HOST}${path}`, option]),
  );
}

/**
 * The return link behind a dynamic-link twin ("/card-member-activate-success" on the
 * dynamic-link host stands for "/card/member/activate/success"); any other link as it is.
 */
export function returnLinkOf(link: string): string {
  const twinPrefix = `https://${zavoSettings.dynamicLinkHost}/`;
  if (!link.startsWith(twinPrefix)) return link;
  const twin = link.slice(twinPrefix.length);
  const found = RETURN_PATHS.find(([path]) => path.slice(1).replaceAll('/', '-') === twin);
  return found ? `https://${CARD_RETURN_HOST}${found[0]}` : link;
}

/** The flow a card-site option returns from; none for any other option. */
export function cardFlowOf(option: DestinationOption): CardFlow | undefined {
  return RETURN_PATHS.find(([, each]) => each === option)?.[2];
}

/**
 * The card flows this run of the app opened and that have not come back yet. A return link is
 * followed only for such a flow, so a crafted link cannot open member screens by itself.
 */
export class PendingCardFlows {
  private readonly open = new Set<CardFlow>();

  /** Called as the app opens the card site's page of the flow. */
  markOpened(flow: CardFlow): void {
    this.open.add(flow);
  }

  isPending(flow: CardFlow): boolean {
    return this.open.has(flow);
  }

  /** Whether the flow was pending; it is not any more. */
  take(flow: CardFlow): boolean {
    return this.open.delete(flow);
  }

  clear(): void {
    this.open.clear();
  }
}

export const pendingCardFlows = new PendingCardFlows();
