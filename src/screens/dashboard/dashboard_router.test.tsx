import { render, screen } from '@testing-library/react-native';

import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { DashboardRouter, HOME_ROUTES } from './dashboard_router';

const LATER_SCREENS = [
  '/how-to-shop',
  '/in-store-products',
  '/how-to-shop-plan',
  '/how-to-shop-otc',
  '/how-to-shop-food',
  '/how-to-shop-checkout',
  '/order-history',
  '/order-details',
  '/help-center',
  '/help-center-sub-questions',
  '/help-center-detail',
  '/program-information',
  '/shoppingList',
];

describe('DashboardRouter.onGenerateRoute', () => {
  let analytics: RecordingAnalytics;
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });
  const views = () => analytics.events.map(({ name, parameters }) => ({ name, parameters }));

  it('lists every Home route name', () => {
    expect(Object.keys(HOME_ROUTES).sort()).toEqual([...LATER_SCREENS].sort());
  });

  it.each(['/', '/no-such-page', '', 'toString', 'constructor'])(
    'gives the home body for %p and logs a screen view under that name',
    (name) => {
      const route = DashboardRouter.onGenerateRoute({ name });
      render(route.build());
      expect(screen.getByTestId('placeholder:/')).toBeOnTheScreen();
      expect(views()).toEqual([{ name: 'screen_view', parameters: { screen_name: name } }]);
    },
  );

  it.each(LATER_SCREENS)('gives %s its own page, slid in, with a screen view', (name) => {
    const route = DashboardRouter.onGenerateRoute({ name, arguments: 7 });
    render(route.build());
    expect(screen.getByTestId(`placeholder:${name}`)).toBeOnTheScreen();
    expect(route.transition).toBeUndefined();
    expect(views()).toEqual([{ name: 'screen_view', parameters: { screen_name: name } }]);
  });
});
