import type { AppLocalizations } from '../../../utilities/qel_localizations';
import { useSessionOnce } from '../../../zavo_api/session_context';
import type { InStoreCardProps } from './in_store_card';

/** The member's programme put into a sentence where it says {program}. */
export function withProgram(text: string, program: string): string {
  // A function, so that "$" in a programme name is never read as a replacement pattern.
  return text.replaceAll('{program}', () => program);
}

/** What the guide reads of the profile, once, as the screen is built. */
export function useGuideMember(): { program: string; inFoodProgram: boolean } {
  const profile = useSessionOnce().memberProfile;
  return {
    program: profile?.healthPlanProgramRaw ?? '',
    inFoodProgram: profile?.inFoodProgram ?? false,
  };
}

export const ROUTES = {
  plan: '/how-to-shop-plan',
  otc: '/how-to-shop-otc',
  food: '/how-to-shop-food',
  checkout: '/how-to-shop-checkout',
  category: '/in-store-products',
} as const;

const COVERS = {
  plan: 'assets/in_store_guide/visit-cover.png',
  otc: 'assets/in_store_guide/otc-cover.png',
  food: 'assets/in_store_guide/food-cover.png',
  checkout: 'assets/in_store_guide/checkout-cover.png',
} as const;

type Texts = AppLocalizations;

export const planCard = (t: Texts, program: string): InStoreCardProps => ({
  step: '1',
  title: t.inStorePlanTitle,
  route: ROUTES.plan,
  image: COVERS.plan,
  text: withProgram(t.inStorePlanCardText, program),
});

export const otcCard = (t: Texts, title: string): InStoreCardProps => ({
  step: '2',
  title,
  route: ROUTES.otc,
  image: COVERS.otc,
  text: t.inStoreOtcCardText,
});

export const foodCard = (t: Texts, text: string): InStoreCardProps => ({
  step: '3',
  title: t.inStoreShopFoodTitle,
  route: ROUTES.food,
  image: COVERS.food,
  text,
});

export const checkoutCard = (t: Texts, program: string, step: string): InStoreCardProps => ({
  step,
  title: t.inStoreCheckoutTitle,
  route: ROUTES.checkout,
  image: COVERS.checkout,
  text: withProgram(t.inStoreCheckoutCardText, program),
});

/** The landing's cards: the food step only for food-programme members. */
export function landingCards(t: Texts, program: string, inFoodProgram: boolean) {
  return [
    planCard(t, program),
    otcCard(t, t.inStoreApprovedOtcTitle),
    ...(inFoodProgram ? [foodCard(t, t.inStoreFoodCardText)] : []),
    checkoutCard(t, program, inFoodProgram ? '4' : '3'),
  ];
}
