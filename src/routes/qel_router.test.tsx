/*
 * Checks the root route table against a hand-written list of what each route must show. A request
 * goes through `QelRouter.generateRoute`, the built page is taken apart into its spoken title,
 * theme scope and screen, and each part is compared with the route's row. Further groups cover
 * unknown names, titles by language, the arguments handed to screens, and a build without
 * developer routes. The device locale and the analytics service are global, so hooks around the
 * router tests replace or reset them.
 */
import type { ComponentType, ReactElement } from 'react';

import { RecordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { ViewAccount } from '../screens/account/view_account';
import { CardActivationLanding } from '../screens/card_landings/card_activation_landing';
import { MemberCardTokenizationLanding } from '../screens/card_landings/member_card_tokenization_landing';
import { Dashboard } from '../screens/dashboard/dashboard';
import { DevInformation } from '../screens/dev_info/dev_information';
import { DevSettings } from '../screens/dev_settings/dev_settings';
import { ForgotPasswordRequestUsername } from '../screens/forgot_password/forgot_password_request_username';
import { ForgotPasswordSetPassword } from '../screens/forgot_password/forgot_password_set_password';
import { DisplayUsername } from '../screens/forgot_username/display_username';
import { ForgotUsernameRequestMemberId } from '../screens/forgot_username/forgot_username_request_member_id';
import { ForgotUsernameRequestNameAndDob } from '../screens/forgot_username/forgot_username_request_name_and_dob';
import { GoogleMapScreen } from '../screens/google_map/google_map_screen';
import { HelpCenterQuestion } from '../screens/help_center/help_center_question';
import { BiometricProcessArguments } from '../screens/login/biometric_process_arguments';
import { BiometricProcessingWrapper } from '../screens/login/biometric_processing';
import { Login } from '../screens/login/login_screen';
import { LoginLanding } from '../screens/login_landing/login_landing';
import { LoginSplash } from '../screens/login_landing/login_splash';
import { ApprovedProducts } from '../components/approved_products/approved_products';
import { ApprovedProductsCategoryData } from '../components/approved_products/approved_products_models';
import { ApprovedProductLists } from '../screens/retail_scanner/approved_product_lists';
import { RetailScannerScreen } from '../screens/retail_scanner/retail_scanner_screen';
import { MaintenanceScreen } from '../screens/maintenance/maintenance_screen';
import { PlanRevokedWidget } from '../screens/no_longer_eligible/plan_revoked_widget';
import { PreLoginFaqDetail } from '../screens/pre_login_faq/pre_login_faq_detail';
import { PreLoginFaqListing } from '../screens/pre_login_faq/pre_login_faq_listing';
import { PasswordAttempts } from '../screens/account_problems/password_attempts';
import { UnableToVerifyMobileNumber } from '../screens/account_problems/unable_to_verify_mobile_number';
import { DeliveryOptionsScreen } from '../screens/one_time_code/delivery_options_screen';
import { ResendCodeChoices } from '../screens/one_time_code/resend_code_choices';
import { VerifyCode } from '../screens/one_time_code/verify_code';
import { RequestEmail } from '../screens/registration/request_email';
import { RequestMemberId } from '../screens/registration/request_member_id';
import { RequestNameAndDob } from '../screens/registration/request_name_and_dob';
import { RequestPassword } from '../screens/registration/request_password';
import {
  RequestPasswordArguments,
  RequestPhoneArguments,
} from '../screens/registration/request_password_arguments';
import { RequestPhone } from '../screens/registration/request_phone';
import { RequestUsername } from '../screens/registration/request_username';
import { Security } from '../screens/security/security';
import { MemberEligibility } from '../zavo_api/member_registration/member_eligibility_model';
import { MemberRegistrationToken } from '../zavo_api/member_registration/member_registration_token';
import type { ThemeData } from '../themes/theme_data';
import { ThemeScope } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { ApprovedProductsArguments } from './arguments/approved_products_arguments';
import { ForgotPasswordSetPasswordArguments } from './arguments/forgot_password_set_password_arguments';
import { LoginRouteArgs } from './arguments/login_route_args';
import { OneTimeCodeType, VerifyCodeArguments } from './arguments/verify_code_arguments';
import { PlanRevokedRouteArguments } from './arguments/plan_revoked_route_arguments';
import { ZavoSession } from '../zavo_api/zavo_session';
import { QelLocalizations } from '../utilities/qel_localizations';
import type { LazyScreen } from './lazy_screen';
import { QelRouter, ROOT_ROUTES } from './qel_router';
import { SemanticRoute } from './semantic_route';

const brand = VarnoDefaultTheme.data;
/**
 * The theme expected around the two pre-login help pages: the brand theme with its secondary color
 * replaced by the primary one. The spread leaves `brand` itself unchanged for the other rows.
 */
const brandSecondaryAsPrimary: ThemeData = {
  ...brand,
  colorScheme: { ...brand.colorScheme, secondary: brand.primaryColor },
};

/**
 * One expected route. A field left undefined is an expectation too: no theme scope, no spoken
 * title, or no argument to check.
 */
interface Row {
  name: string;
  /**
   * `never` as the props type lets screens with different props share one list; the rows only
   * compare components and never render them.
   */
  screen: ComponentType<never>;
  /** The theme scope's data; undefined for the app's own theme. */
  theme: ThemeData | undefined;
  /** The spoken title in English and Spanish; undefined for none of its own. */
  title?: { en: string; es: string };
  /** A value of the argument's type, and the screen's prop that takes it. */
  argument?: { value: unknown; prop: string };
}

const APP_NAME = { en: 'Quillon Vodedide', es: 'Quillon Vodedide' };
/**
 * For titles that stay in English when the device speaks Spanish, so both expectations hold the
 * same text.
 */
const ENGLISH_ONLY = (text: string) => ({ en: text, es: text });
/**
 * Shared by all the delivery-option, code and resend rows. The tests check that the screen
 * receives this very object, so its field values do not matter.
 */
const CODE_ARGS = new VerifyCodeArguments({
  oneTimeCodeApiToken: 't',
  type: OneTimeCodeType.login,
  headline: 'h',
  username: 'u',
});

/** The delivery-option, code and resend rows of one purpose. */
function codeRows(
  [options, verify, resend]: string[],
  verifyTitle: { en: string; es: string },
  resendTitle: { en: string; es: string },
): Row[] {
  const argument = { value: CODE_ARGS, prop: 'arguments' };
  // The order here counts, because the whole list is compared with the route table by position:
  // delivery options first, then the code, then the resend choices.
  return [
    {
      name: options,
      screen: DeliveryOptionsScreen,
      theme: brand,
      title: ENGLISH_ONLY('Select OTC delivery option'),
      argument,
    },
    { name: verify, screen: VerifyCode, theme: brand, title: verifyTitle, argument },
    { name: resend, screen: ResendCodeChoices, theme: brand, title: resendTitle, argument },
  ];
}

// Every root route with what it must show; a new route adds its row here.
const ROWS: Row[] = [
  {
    name: '/card-activation-landing',
    screen: CardActivationLanding,
    theme: brand,
    title: {
      en: 'Member Card Needs Activation',
      es: 'La tarjeta de miembro necesita activarse',
    },
  },
  {
    name: '/member-card-tokenization-landing',
    screen: MemberCardTokenizationLanding,
    theme: undefined,
    title: {
      en: 'Member Card Needs Tokenization',
      es: 'La tarjeta de miembro necesita vincularse',
    },
  },
  { name: '/dashboard', screen: Dashboard, theme: undefined },
  {
    name: '/dev-settings',
    screen: DevSettings,
    theme: undefined,
    title: { en: 'Settings', es: 'Configuración' },
  },
  {
    name: '/dev-info',
    screen: DevInformation,
    theme: undefined,
    title: { en: 'Developer Information', es: 'Información para desarrolladores' },
  },
  {
    name: '/passwordAttempts',
    screen: PasswordAttempts,
    theme: brand,
    title: { en: 'Code Confirmed', es: 'Código confirmado' },
  },
  ...codeRows(
    [
      '/forgotPasswordSelectDeliveryOption',
      '/forgotPasswordVerifyCode',
      '/forgotPasswordVerifyCode/resendCodeChoices',
    ],
    { en: 'ForgotPassword - Step 2 of 3', es: 'Olvidé mi contraseña - Paso 2 de 3' },
    {
      en: 'Forgot Password - Change Code Delivery Method',
      es: 'Olvidé mi contraseña - Cambiar el método de envío del código',
    },
  ),
  { name: '/login-landing', screen: LoginLanding, theme: brand, title: APP_NAME },
  {
    name: '/login',
    screen: Login,
    theme: brand,
    title: { en: 'Login', es: 'Iniciar sesión' },
    argument: { value: new LoginRouteArgs({ message: 'm' }), prop: 'args' },
  },
  ...codeRows(
    [
      '/loginSelectDeliveryOption',
      '/loginVerifyCodeRoute',
      '/loginVerifyCodeRoute/resendCodeChoices',
    ],
    { en: 'Verify your account', es: 'Verifique su cuenta' },
    { en: 'Change Code Delivery Method', es: 'Cambiar el método de envío del código' },
  ),
  {
    name: '/maintenance',
    screen: MaintenanceScreen,
    theme: brand,
    title: { en: 'Maintenance', es: 'Mantenimiento' },
  },
  {
    name: '/account',
    screen: ViewAccount,
    theme: undefined,
    title: { en: 'View Profile', es: 'Ver perfil' },
  },
  {
    name: '/security',
    screen: Security,
    theme: undefined,
    title: { en: 'Security', es: 'Seguridad' },
  },
  ...codeRows(
    [
      '/registerSelectDeliveryOption',
      '/registerVerifyCode',
      '/registerVerifyCode/resendCodeChoices',
    ],
    { en: 'Create account - Step 7 of 7', es: 'Crear cuenta - Paso 7 de 7' },
    {
      en: 'Create account - Change Code Delivery Method',
      es: 'Crear cuenta - Cambiar el método de envío del código',
    },
  ),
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
  {
    name: '/verifyMobilePhoneFailed',
    screen: UnableToVerifyMobileNumber,
    theme: brand,
    title: ENGLISH_ONLY('Unable to verify mobile phone number'),
  },
  {
    name: '/planRevoked',
    screen: PlanRevokedWidget,
    theme: brand,
    title: APP_NAME,
    argument: { value: new PlanRevokedRouteArguments({ new_provider: 'TRV' }), prop: 'arguments' },
  },
  {
    name: '/requestEmail',
    screen: RequestEmail,
    theme: brand,
    title: { en: 'Create account - Step 1 of 7', es: 'Crear cuenta - Paso 1 de 7' },
  },
  {
    name: '/requestMemberId',
    screen: RequestMemberId,
    theme: brand,
    title: { en: 'Create account - Step 2 of 7', es: 'Crear cuenta - Paso 2 de 7' },
    argument: { value: new MemberEligibility({ email: 'a@b.co' }), prop: 'eligibility' },
  },
  {
    name: '/requestNameAndDob',
    screen: RequestNameAndDob,
    theme: brand,
    title: { en: 'Create account - Step 3 of 7', es: 'Crear cuenta - Paso 3 de 7' },
    argument: { value: new MemberEligibility({ memberId: 'M1' }), prop: 'eligibility' },
  },
  {
    name: '/requestPassword',
    screen: RequestPassword,
    theme: brand,
    title: { en: 'Create account - Step 5 of 7', es: 'Crear cuenta - Paso 5 de 7' },
    argument: { value: new RequestPasswordArguments(undefined, 'rowan-f'), prop: 'args' },
  },
  {
    name: '/requestPhone',
    screen: RequestPhone,
    theme: brand,
    title: { en: 'Create account - Step 6 of 7', es: 'Crear cuenta - Paso 6 de 7' },
    argument: { value: new RequestPhoneArguments(undefined, 'p', 'rowan-f'), prop: 'args' },
  },
  {
    name: '/requestUsername',
    screen: RequestUsername,
    theme: brand,
    title: { en: 'Create account - Step 4 of 7', es: 'Crear cuenta - Paso 4 de 7' },
    argument: { value: new MemberRegistrationToken('c-1'), prop: 'token' },
  },
  {
    name: '/googleMap',
    screen: GoogleMapScreen,
    theme: undefined,
    title: { en: 'Find a store', es: 'Buscar una tienda' },
  },
  {
    name: '/forgotPasswordPassword',
    screen: ForgotPasswordSetPassword,
    theme: brand,
    title: { en: 'Forgot Password - step 3 of 3', es: 'Olvidé mi contraseña - paso 3 de 3' },
    argument: {
      value: new ForgotPasswordSetPasswordArguments({ username: 'u', oneTimeCodeApiToken: 't' }),
      prop: 'arguments',
    },
  },
  {
    name: '/forgotPasswordUsername',
    screen: ForgotPasswordRequestUsername,
    theme: brand,
    title: { en: 'Forgot Password - step 1 of 3', es: 'Olvidé mi contraseña - paso 1 de 3' },
  },
  {
    name: '/forgotUsernameDisplayUsername',
    screen: DisplayUsername,
    theme: brand,
    title: { en: 'Username Found', es: 'Nombre de usuario encontrado' },
  },
  {
    name: '/forgotUsernameRequestMemberId',
    screen: ForgotUsernameRequestMemberId,
    theme: brand,
    title: { en: 'Forgot Username - step 1 of 2', es: 'Olvidé mi nombre de usuario - paso 1 de 2' },
  },
  {
    name: '/forgotUsernameRequestNameAndDob',
    screen: ForgotUsernameRequestNameAndDob,
    theme: brand,
    title: { en: 'Forgot Username - step 2 of 2', es: 'Olvidé mi nombre de usuario - paso 2 de 2' },
    argument: { value: new MemberEligibility({ memberId: 'SBX1' }), prop: 'eligibility' },
  },
  {
    name: '/retailScanner',
    screen: RetailScannerScreen,
    theme: undefined,
    title: { en: 'Scan products in store', es: 'Escanear productos en la tienda' },
  },
  {
    name: '/retailScanner/approvedProducts',
    screen: ApprovedProductLists,
    theme: undefined,
    title: { en: 'Approved Products', es: 'Productos aprobados' },
  },
  {
    name: '/retailScanner/approvedProducts/details',
    screen: ApprovedProducts,
    theme: undefined,
    title: { en: 'Approved Products Details', es: 'Detalles de productos aprobados' },
    argument: {
      value: new ApprovedProductsArguments(new ApprovedProductsCategoryData('Dairy', 'd.jpg', [])),
      prop: 'arguments',
    },
  },
];

/**
 * The props read from either wrapper. All are optional because the same type is also laid over the
 * screen's own element, which may have none of them.
 */
type Props = { children?: ReactElement; theme?: ThemeData; title?: () => string | undefined };

/** Takes a built root page apart: its spoken route, its theme scope and its screen. */
function layers(page: ReactElement) {
  // Moves inward one layer at a time, and ends on the screen's element whichever wrappers are
  // present.
  let element = page as ReactElement<Props>;
  // The spoken route must be the outermost layer. With the theme scope outside it, `semantic`
  // would stay undefined and the spoken route would be taken for the screen.
  const semantic = element.type === SemanticRoute ? element.props : undefined;
  if (semantic) element = semantic.children as ReactElement<Props>;
  // A page in the app's own theme has no scope, so `theme` comes back undefined, as its row
  // expects.
  const scope = element.type === ThemeScope ? element.props : undefined;
  if (scope) element = scope.children as ReactElement<Props>;
  return { semantic, theme: scope?.theme, screen: element };
}

/** The screen a page shows: a screen that loads at its first use is loaded here. */
async function screenOf(element: ReactElement): Promise<unknown> {
  // A lazy screen's element has the loading wrapper as its type, which would never equal the
  // screen a row names. Its `load` gives the real component; a screen imported directly has no
  // `load` and is compared as it is.
  const type = element.type as Partial<LazyScreen<ComponentType>>;
  return type.load ? type.load() : type;
}

describe('QelRouter.generateRoute', () => {
  let analytics: RecordingAnalytics;
  // A fresh recorder for each test, so the events found are only those of its own requests.
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });

  // Drops the fake locale, which would otherwise keep its last language for later tests.
  afterEach(() => setDeviceLocale(undefined));

  it('has a row here for every root route, in the order of comparison', () => {
    // Compares names and order in one step, so a route without a row, a row without a route, a
    // duplicate or a moved entry fails here. The row tests alone would not notice a route that has
    // no row.
    expect(ROOT_ROUTES.map(({ name }) => name)).toEqual(ROWS.map(({ name }) => name));
  });

  it.each(ROWS)(
    '$name builds its screen in its theme scope with its spoken title',
    async ({ name, screen, theme, title, argument }) => {
      // Starts in English; the same fake is switched to Spanish further down.
      const locale = new FakeDeviceLocale(['en-US']);
      setDeviceLocale(locale);
      const page = QelRouter.generateRoute({ name, arguments: argument?.value });
      // The page's settings carry neither the name nor the argument it was requested with, so a
      // predicate that looks for a route name in them does not find these pages.
      expect(page.settings).toEqual({});
      const built = layers(page.build());
      // Compares the component itself, so another screen with the same look or name does not pass.
      expect(await screenOf(built.screen)).toBe(screen);
      // Compared by value, because the expected help page theme is an object built in this test.
      // For a row without a theme both sides are undefined.
      expect(built.theme).toEqual(theme);
      if (title) {
        // The title is a function read at each call. It is checked on the spoken layer and on the
        // route, as both must give the same text.
        expect(built.semantic?.title?.()).toBe(title.en);
        expect(page.title?.()).toBe(title.en);
        // The page is not built again after the switch: the title function it already holds must
        // follow the new locale. A title worked out once while building would still be English
        // here.
        locale.set(['es-MX']);
        expect(built.semantic?.title?.()).toBe(title.es);
      } else {
        // The dashboard is the one row without a title, so it must have no spoken layer and no
        // title on its route.
        expect(built.semantic).toBeUndefined();
        expect(page.title).toBeUndefined();
      }
      if (argument) {
        const props = built.screen.props as Record<string, unknown>;
        // Identity, not equality: the screen must get the argument object that was passed in, not
        // a copy.
        expect(props[argument.prop]).toBe(argument.value);
        // A plain string is the wrong type for each row with an argument, so the prop must be
        // undefined instead of passing the string on. For "/login", `args` is then undefined. The
        // route that does accept a string has no argument in its row and is tested on its own
        // below.
        const wrong = layers(QelRouter.generateRoute({ name, arguments: 'text' }).build());
        expect((wrong.screen.props as Record<string, unknown>)[argument.prop]).toBeUndefined();
      }
    },
  );

  it.each([
    ['/Login-Landing', 'differs in case'],
    ['/nowhere', 'is unknown'],
  ])('gives the splash for %s, which %s, and still logs the screen view', async (name) => {
    // Names match exactly: "/login-landing" is a route but "/Login-Landing" is not. The second
    // column of the table only completes the test's title.
    const page = QelRouter.generateRoute({ name });
    expect(page.title?.()).toBe('Quillon Vodedide');
    const built = layers(page.build());
    expect(await screenOf(built.screen)).toBe(LoginSplash);
    expect(built.theme).toBe(VarnoDefaultTheme.data);
    expect(built.semantic?.title?.()).toBe('Quillon Vodedide');
    // The event holds the name as requested, not that of the splash shown in its place. Comparing
    // the whole list also proves that building the page logs no second view.
    expect(analytics.named('screen_view')).toEqual([
      expect.objectContaining({ parameters: { screen_name: name } }),
    ]);
  });

  it('logs a request without a name without the parameter', () => {
    QelRouter.generateRoute({});
    // The recorder is new for this test, so the first event belongs to the request above.
    expect(analytics.named('screen_view')[0].parameters).toEqual({});
  });
});

describe('the one-time-code and account problem rows', () => {
  // One set of texts per language, taken directly, so these tests need no device locale.
  const [en, es, zh] = (['en', 'es', 'zh'] as const).map((code) => QelLocalizations.of([code]));
  // Reads the title straight from the route table, without building a page. An unknown name gives
  // undefined, which fails the English check first.
  const titleOf = (name: string, texts: typeof en) =>
    ROOT_ROUTES.find((route) => route.name === name)?.title(texts);

  it.each([
    ['/passwordAttempts', 'Code Confirmed', false],
    ['/forgotPasswordSelectDeliveryOption', 'Select OTC delivery option', true],
    ['/forgotPasswordVerifyCode', 'ForgotPassword - Step 2 of 3', false],
    [
      '/forgotPasswordVerifyCode/resendCodeChoices',
      'Forgot Password - Change Code Delivery Method',
      false,
    ],
    ['/loginVerifyCodeRoute', 'Verify your account', false],
    ['/loginVerifyCodeRoute/resendCodeChoices', 'Change Code Delivery Method', false],
    ['/registerSelectDeliveryOption', 'Select OTC delivery option', true],
    ['/registerVerifyCode', 'Create account - Step 7 of 7', false],
    [
      '/registerVerifyCode/resendCodeChoices',
      'Create account - Change Code Delivery Method',
      false,
    ],
    ['/loginSelectDeliveryOption', 'Select OTC delivery option', true],
    ['/verifyMobilePhoneFailed', 'Unable to verify mobile phone number', true],
  ])('%s is "%s" (English in every language: %s)', (name, title, englishOnly) => {
    // Settles that `title` is the real English text before the loop uses it; otherwise a
    // misspelled expectation would pass as "translated".
    expect(titleOf(name, en)).toBe(title);
    for (const texts of [es, zh]) {
      // A translated title must differ from the English in both other languages:
      // "/registerVerifyCode" reads "Crear cuenta - Paso 7 de 7" in Spanish. Chinese is only
      // checked for being different, since the rows above hold no Chinese texts.
      if (englishOnly) expect(titleOf(name, texts)).toBe(title);
      else expect(titleOf(name, texts)).not.toBe(title);
    }
  });

  it('gives each delivery-option route the code route of its purpose', () => {
    // The three routes show the same screen, so the next route is what tells the purposes apart; a
    // mix-up would send a member from signing in to the registration code page.
    for (const [from, next] of [
      ['/registerSelectDeliveryOption', '/registerVerifyCode'],
      ['/loginSelectDeliveryOption', '/loginVerifyCodeRoute'],
      ['/forgotPasswordSelectDeliveryOption', '/forgotPasswordVerifyCode'],
    ]) {
      // Calls the row's own `build`, which gives the bare screen without wrappers, so its props
      // are read directly. Without an argument the next route must still be set.
      const page = ROOT_ROUTES.find((route) => route.name === from)?.build(undefined);
      expect(page?.props).toEqual({ nextRoute: next, arguments: undefined });
    }
  });

  it('hands "/forgotUsernameDisplayUsername" a text argument as the username, anything else as none', () => {
    // Digs the username prop out of the built page; `layers` first removes the wrappers around the
    // screen.
    const username = (args: unknown) =>
      (
        layers(
          QelRouter.generateRoute({
            name: '/forgotUsernameDisplayUsername',
            arguments: args,
          }).build(),
        ).screen.props as { username?: string }
      ).username;
    // Text passes through unchanged. The number 7 is dropped and not turned into "7", so the
    // screen sees no username.
    expect(username('food.selectplus')).toBe('food.selectplus');
    expect(username(7)).toBeUndefined();
  });
});

describe('a release build', () => {
  it('has no developer routes: their names give the splash', () => {
    // Gives the router a module registry of its own, so it is evaluated again with the build flags
    // below while the copy imported at the top keeps its developer routes. The callback is
    // synchronous, so nothing in it can wait for a lazy screen.
    jest.isolateModules(() => {
      // Must come before the `require`: unlike `jest.mock`, `doMock` is not hoisted and only
      // affects modules loaded after it. The real exports are spread in first, so only the build
      // flags change.
      jest.doMock('../utilities/developer_build', () => ({
        ...jest.requireActual('../utilities/developer_build'),
        developerBuild: { screens: false, secretWord: 'Owl Moon' },
      }));
      // A `require` at this point loads the router under the mock; an `import` would have run
      // before it.
      const release = require('./qel_router') as typeof import('./qel_router');
      const names = release.ROOT_ROUTES.map(({ name }) => name);
      // Filtering keeps the order, so the remaining routes must also stand in the same sequence as
      // before.
      expect(names).toEqual(
        ROWS.map(({ name }) => name).filter((name) => !name.startsWith('/dev-')),
      );
      // The two missing routes are "/dev-settings" and "/dev-info". Counting against the normal
      // table also shows that it does hold them.
      expect(names.length).toBe(ROOT_ROUTES.length - 2);
      // Recognizes the splash by its title and not by its component: the isolated registry has its
      // own copies of the screens, which are not identical to those imported at the top.
      for (const name of ['/dev-settings', '/dev-info']) {
        const page = release.QelRouter.generateRoute({ name });
        expect(page.title?.()).toBe('Quillon Vodedide');
      }
    });
  });
});
