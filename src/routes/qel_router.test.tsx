import { RecordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { QelRouter, ROOT_ROUTES } from './qel_router';

describe('QelRouter.generateRoute', () => {
  let analytics: RecordingAnalytics;
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });

  it('builds each root route with its spoken title and no name in its settings', () => {
    for (const route of ROOT_ROUTES.filter(({ name }) => name !== '/dashboard')) {
      const page = QelRouter.generateRoute({ name: route.name });
      expect(page.title?.()).toBeTruthy();
      expect(page.settings).toEqual({});
    }
  });

  it('gives the dashboard no theme scope and no spoken title of its own', () => {
    const page = QelRouter.generateRoute({ name: '/dashboard' });
    expect(page.title).toBeUndefined();
    expect((page.build().type as { name: string }).name).toBe('Dashboard');
  });

  it.each([
    ['/Login-Landing', 'differs in case'],
    ['/nowhere', 'is unknown'],
  ])('gives the splash for %s, which %s, and still logs the screen view', (name) => {
    const page = QelRouter.generateRoute({ name });
    expect(page.title?.()).toBe('Quillon Vodedide');
    const scope = (page.build().props as { children: { props: { theme: unknown } } }).children;
    expect(scope.props.theme).toBe(VarnoDefaultTheme.data);
    expect(analytics.named('screen_view')).toEqual([
      expect.objectContaining({ parameters: { screen_name: name } }),
    ]);
  });

  it('logs a request without a name without the parameter', () => {
    QelRouter.generateRoute({});
    expect(analytics.named('screen_view')[0].parameters).toEqual({});
  });
});
