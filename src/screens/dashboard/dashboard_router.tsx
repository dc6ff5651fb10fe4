/*
 * Resolves the Home tab's route names to pages. The route settings go to onGenerateRoute, which
 * logs a screen view, looks the name up in HOME_ROUTES and wraps the built page in a
 * RouteTransition. Arguments arrive untyped, so the rows that use them check the type and pass
 * undefined on a mismatch: "/order-details" with the number 42 gives orderId 42, with the text
 * "42" it gives undefined.
 */
import type { ReactElement } from 'react';

import { ApprovedProducts } from '../../components/approved_products/approved_products';
import { ApprovedProductsArguments } from '../../routes/arguments/approved_products_arguments';
import { lazyScreen } from '../../routes/lazy_screen';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { analytics } from '../../utilities/firebase_manager';
import { HelpCenterQuestion } from '../help_center/help_center_question';
import { DashboardBody } from './home/dashboard_body';
import { homeNavKey } from './home_nav_key';

/**
 * The text has to match the module's export name, as one module may hold several screens. The lazy
 * components are made once at module level: one made during a render would be a new type each time
 * and lose its state.
 */
const OrderHistoryLanding = lazyScreen(
  () => import('../orders/order_history_landing'),
  'OrderHistoryLanding',
);
const OrderHistoryDetail = lazyScreen(
  () => import('../orders/order_history_detail'),
  'OrderHistoryDetail',
);
/**
 * The three help screens share one module, which is evaluated once however many of them are
 * opened.
 */
const HelpCenter = lazyScreen(() => import('../help_center/help_center_screens'), 'HelpCenter');
const HelpCenterSubQuestions = lazyScreen(
  () => import('../help_center/help_center_screens'),
  'HelpCenterSubQuestions',
);
const HelpCenterDetail = lazyScreen(
  () => import('../help_center/help_center_screens'),
  'HelpCenterDetail',
);
const ProgramInformation = lazyScreen(
  () => import('../program_information/program_information'),
  'ProgramInformation',
);
const ShoppingList = lazyScreen(() => import('../shopping_list/shopping_list'), 'ShoppingList');
const InStoreLanding = lazyScreen(
  () => import('./in_store_guide/in_store_landing'),
  'InStoreLanding',
);
const PlanYourVisit = lazyScreen(() => import('./in_store_guide/in_store_steps'), 'PlanYourVisit');
const ApprovedOtc = lazyScreen(() => import('./in_store_guide/in_store_steps'), 'ApprovedOtc');
const ApprovedFood = lazyScreen(() => import('./in_store_guide/in_store_steps'), 'ApprovedFood');
const InStoreCheckout = lazyScreen(
  () => import('./in_store_guide/in_store_steps'),
  'InStoreCheckout',
);

/** Builds one Home page from the route's argument. */
export type HomePage = (args: unknown) => ReactElement;

/**
 * The Home tab's pages by route name. A new Home screen replaces its row here; a name not
 * listed, "/" among them, opens the home body.
 */
export const HOME_ROUTES: Readonly<Record<string, HomePage>> = {
  '/how-to-shop': () => <InStoreLanding />,
  '/in-store-products': (args) => (
    <ApprovedProducts arguments={args instanceof ApprovedProductsArguments ? args : undefined} />
  ),
  '/how-to-shop-plan': () => <PlanYourVisit />,
  '/how-to-shop-otc': () => <ApprovedOtc />,
  '/how-to-shop-food': () => <ApprovedFood />,
  '/how-to-shop-checkout': () => <InStoreCheckout />,
  '/order-history': () => <OrderHistoryLanding />,
  '/order-details': (args) => (
    <OrderHistoryDetail orderId={typeof args === 'number' ? args : undefined} />
  ),
  '/help-center': () => <HelpCenter />,
  '/help-center-sub-questions': (args) => (
    <HelpCenterSubQuestions category={args instanceof HelpCenterQuestion ? args : undefined} />
  ),
  '/help-center-detail': (args) => (
    <HelpCenterDetail question={args instanceof HelpCenterQuestion ? args : undefined} />
  ),
  '/program-information': () => <ProgramInformation />,
  '/shoppingList': () => <ShoppingList />,
};

/**
 * Stands in for a missing row, so an unknown route still yields a page; its argument is ignored.
 */
const homeBody: HomePage = () => <DashboardBody />;

/** The Home tab's navigator: its key and its route table. */
export const DashboardRouter = {
  navKey: homeNavKey,

  onGenerateRoute(settings: RouteSettings): RouteTransition {
    // A route without a name becomes "", which has no row and so ends at the home body.
    const name = settings.name ?? '';
    // Logged under the requested name, even when that name has no row, and not awaited, so the
    // page does not wait for analytics.
    void analytics().logEvent('screen_view', { screen_name: name });
    // Own keys only: a plain lookup of "constructor" or "toString" would find a function inherited
    // from Object.prototype and call it as a page.
    const page = Object.hasOwn(HOME_ROUTES, name) ? HOME_ROUTES[name] : homeBody;
    return new RouteTransition(page(settings.arguments), { settings });
  },
};
