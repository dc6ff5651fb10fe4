/*
 * Checks which page the dashboard's router gives for a route name, and that each generated route
 * logs one screen view under the name asked for. Most tests only build the element and look at its
 * type or props; the in-store products test renders it, since its outcome shows only on the
 * screen. A recording analytics service is replaced before each test, so the logged views belong
 * to that test alone.
 */
import { render, screen } from '@testing-library/react-native';

import { ApprovedProductsCategoryData } from '../../components/approved_products/approved_products_models';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { ApprovedProductsArguments } from '../../routes/arguments/approved_products_arguments';
import { DashboardRouter, HOME_ROUTES } from './dashboard_router';
import { DashboardBody } from './home/dashboard_body';

/**
 * Kept apart from the other names because these pages share one test of type, transition and
 * screen view.
 */
const GUIDE_SCREENS = [
  '/how-to-shop',
  '/how-to-shop-plan',
  '/how-to-shop-otc',
  '/how-to-shop-food',
  '/how-to-shop-checkout',
];

const BUILT_SCREENS = [
  '/order-history',
  '/order-details',
  '/shoppingList',
  '/help-center',
  '/help-center-sub-questions',
  '/help-center-detail',
  '/program-information',
];

describe('DashboardRouter.onGenerateRoute', () => {
  let analytics: RecordingAnalytics;
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });
  const views = () => analytics.events.map(({ name, parameters }) => ({ name, parameters }));

  it('lists every Home route name', () => {
    // Both sides are sorted, so only the set of names counts. A route added to or removed from
    // `HOME_ROUTES` fails here until the lists follow.
    expect(Object.keys(HOME_ROUTES).sort()).toEqual(
      [...GUIDE_SCREENS, ...BUILT_SCREENS, '/in-store-products'].sort(),
    );
  });

  // `toString` and `constructor` exist on every plain object, so a careless lookup by name would
  // find an inherited function instead of no route. They must fall back to the home body like any
  // unknown name, and so must the empty string.
  it.each(['/', '/no-such-page', '', 'toString', 'constructor'])(
    'gives the home body for %p and logs a screen view under that name',
    (name) => {
      const route = DashboardRouter.onGenerateRoute({ name });
      expect(route.build().type).toBe(DashboardBody);
      expect(views()).toEqual([{ name: 'screen_view', parameters: { screen_name: name } }]);
    },
  );

  // The number 61204 is passed on, while the text '61204' is dropped rather than converted. The
  // props are read from the built element without rendering it.
  it('gives "/order-details" its argument as the order id, only when it is a number', () => {
    const page = (args: unknown) =>
      DashboardRouter.onGenerateRoute({ name: '/order-details', arguments: args }).build()
        .props as { orderId?: number };
    expect(page(61204).orderId).toBe(61204);
    expect(page('61204').orderId).toBeUndefined();
    expect(page(undefined).orderId).toBeUndefined();
  });

  // The argument 7 has no meaning for these pages and must not disturb them. An undefined
  // transition leaves the route on its default.
  it.each(GUIDE_SCREENS)('gives %s its own page, slid in, with a screen view', (name) => {
    const route = DashboardRouter.onGenerateRoute({ name, arguments: 7 });
    expect(route.build().type).not.toBe(DashboardBody);
    expect(route.transition).toBeUndefined();
    expect(views()).toEqual([{ name: 'screen_view', parameters: { screen_name: name } }]);
  });

  it('gives "/in-store-products" the category of its argument, and the empty frame without one', () => {
    const category = new ApprovedProductsCategoryData('Dairy', 'food_thumbnails/dairy.jpg', [
      { title: 'Milk', desc: 'Whole' },
    ]);
    const name = '/in-store-products';
    const route = DashboardRouter.onGenerateRoute({
      name,
      arguments: new ApprovedProductsArguments(category),
    });
    render(route.build());
    expect(screen.getByText('Dairy')).toBeOnTheScreen();
    expect(screen.getByText('Milk')).toBeOnTheScreen();
    // Generating the route a second time logs a second view, which is why two equal entries are
    // expected below.
    render(DashboardRouter.onGenerateRoute({ name }).build());
    expect(screen.getByTestId('inStoreInternal')).toBeOnTheScreen();
    expect(screen.queryByTestId('product_list')).toBeNull();
    expect(views()).toEqual([
      { name: 'screen_view', parameters: { screen_name: name } },
      { name: 'screen_view', parameters: { screen_name: name } },
    ]);
  });
});
