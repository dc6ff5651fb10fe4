import type { ComponentType, ReactElement } from 'react';

import { RecordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { Dashboard } from '../screens/dashboard/dashboard';
import { HelpCenterQuestion } from '../screens/help_center/help_center_question';
import { BiometricProcessArguments } from '../screens/login/biometric_process_arguments';
import { BiometricProcessingWrapper } from '../screens/login/biometric_processing';
import { Login } from '../screens/login/login_screen';
import { LoginLanding } from '../screens/login_landing/login_landing';
import { LoginSplash } from '../screens/login_landing/login_splash';
import { MaintenanceScreen } from '../screens/maintenance/maintenance_screen';
import { PreLoginFaqDetail } from '../screens/pre_login_faq/pre_login_faq_detail';
import { PreLoginFaqListing } from '../screens/pre_login_faq/pre_login_faq_listing';
import { Security } from '../screens/security/security';
import type { ThemeData } from '../themes/theme_data';
import { ThemeScope } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { LoginRouteArgs } from './arguments/login_route_args';
import { ZavoSession } from '../zavo_api/zavo_session';
import { QelRouter, ROOT_ROUTES } from './qel_router';
import { SemanticRoute } from './semantic_route';

const brand = VarnoDefaultTheme.data;
const brandSecondaryAsPrimary: ThemeData = {
  ...brand,
  colorScheme: { ...brand.colorScheme, secondary: brand.primaryColor },
};

interface Row {
  name: string;
  screen: ComponentType<never>;
  /** The theme scope's data; undefined for the app's own theme. */
  theme: ThemeData | undefined;
  /** The spoken title in English and Spanish; undefined for none of its own. */
  title?: { en: string; es: string };
  /** A value of the argument's type, and the screen's prop that takes it. */
  argument?: { value: unknown; prop: string };
}

const APP_NAME = { en: 'Quillon Vodedide', es: 'Quillon Vodedide' };

// Every root route with what it must show; a new route adds its row here.
const ROWS: Row[] = [
  { name: '/dashboard', screen: Dashboard, theme: undefined },
  { name: '/login-landing', screen: LoginLanding, theme: brand, title: APP_NAME },
  {
    name: '/login',
    screen: Login,
    theme: brand,
    title: { en: 'Login', es: 'Iniciar sesión' },
    argument: { value: new LoginRouteArgs({ message: 'm' }), prop: 'args' },
  },
  {
    name: '/maintenance',
    screen: MaintenanceScreen,
    theme: brand,
    title: { en: 'Maintenance', es: 'Mantenimiento' },
  },
  {
    name: '/security',
    screen: Security,
    theme: undefined,
    title: { en: 'Security', es: 'Seguridad' },
  },
  {
    name: '/preLoginFaqListing',
    screen: PreLoginFaqListing,
    theme: brandSecondaryAsPrimary,
    title: { en: 'Help center', es: 'Centro de ayuda' },
  },
  {
    name: '/preLoginFaqDetaiil',
    screen: PreLoginFaqDetail,
    theme: brandSecondaryAsPrimary,
    title: { en: 'Help center', es: 'Centro de ayuda' },
    argument: { value: new HelpCenterQuestion('q', 'a'), prop: 'question' },
  },
  {
    name: '/biometricProcessing',
    screen: BiometricProcessingWrapper,
    theme: brand,
    title: { en: 'Security', es: 'Seguridad' },
    argument: { value: new BiometricProcessArguments(new ZavoSession(), '', ''), prop: 'args' },
  },
];

type Props = { children?: ReactElement; theme?: ThemeData; title?: () => string | undefined };

/** Takes a built root page apart: its spoken route, its theme scope and its screen. */
function layers(page: ReactElement) {
  let element = page as ReactElement<Props>;
  const semantic = element.type === SemanticRoute ? element.props : undefined;
  if (semantic) element = semantic.children as ReactElement<Props>;
  const scope = element.type === ThemeScope ? element.props : undefined;
  if (scope) element = scope.children as ReactElement<Props>;
  return { semantic, theme: scope?.theme, screen: element };
}

describe('QelRouter.generateRoute', () => {
  let analytics: RecordingAnalytics;
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });

  afterEach(() => setDeviceLocale(undefined));

  it('has a row here for every root route, in the order of comparison', () => {
    expect(ROOT_ROUTES.map(({ name }) => name)).toEqual(ROWS.map(({ name }) => name));
  });

  it.each(ROWS)(
    '$name builds its screen in its theme scope with its spoken title',
    ({ name, screen, theme, title, argument }) => {
      const locale = new FakeDeviceLocale(['en-US']);
      setDeviceLocale(locale);
      const page = QelRouter.generateRoute({ name, arguments: argument?.value });
      expect(page.settings).toEqual({});
      const built = layers(page.build());
      expect(built.screen.type).toBe(screen);
      expect(built.theme).toEqual(theme);
      if (title) {
        expect(built.semantic?.title?.()).toBe(title.en);
        expect(page.title?.()).toBe(title.en);
        locale.set(['es-MX']);
        expect(built.semantic?.title?.()).toBe(title.es);
      } else {
        expect(built.semantic).toBeUndefined();
        expect(page.title).toBeUndefined();
      }
      if (argument) {
        const props = built.screen.props as Record<string, unknown>;
        expect(props[argument.prop]).toBe(argument.value);
        const wrong = layers(QelRouter.generateRoute({ name, arguments: 'text' }).build());
        expect((wrong.screen.props as Record<string, unknown>)[argument.prop]).toBeUndefined();
      }
    },
  );

  it.each([
    ['/Login-Landing', 'differs in case'],
    ['/nowhere', 'is unknown'],
  ])('gives the splash for %s, which %s, and still logs the screen view', (name) => {
    const page = QelRouter.generateRoute({ name });
    expect(page.title?.()).toBe('Quillon Vodedide');
    const built = layers(page.build());
    expect(built.screen.type).toBe(LoginSplash);
    expect(built.theme).toBe(VarnoDefaultTheme.data);
    expect(built.semantic?.title?.()).toBe('Quillon Vodedide');
    expect(analytics.named('screen_view')).toEqual([
      expect.objectContaining({ parameters: { screen_name: name } }),
    ]);
  });

  it('logs a request without a name without the parameter', () => {
    QelRouter.generateRoute({});
    expect(analytics.named('screen_view')[0].parameters).toEqual({});
  });
});
