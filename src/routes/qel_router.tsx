/*
 * Turns a requested route name and its arguments into a RouteTransition holding the page to show.
 * A table of rows pairs each name with a page builder, a theme choice and a title function.
 * generateRoute logs the request, finds the first row with that name or falls back to the splash,
 * builds the page and wraps it in its theme and spoken title, while the dashboard goes out without
 * either wrapper. Arguments arrive untyped, so builders that take one check its type at run time
 * and pass undefined when it does not fit.
 */
import type { ReactElement } from 'react';

import { MemberEligibility } from '../zavo_api/member_registration/member_eligibility_model';
import { HelpCenterQuestion } from '../screens/help_center/help_center_question';
import { BiometricProcessArguments } from '../screens/login/biometric_process_arguments';
import { LazyLogin as Login } from '../screens/login/lazy_login';
import { LoginLanding } from '../screens/login_landing/login_landing';
import { LoginSplash } from '../screens/login_landing/login_splash';
import { CODE_ROUTES } from '../screens/one_time_code/code_routes';
import { REGISTRATION_ROUTES } from '../screens/registration/registration_routes';
import type { ThemeData } from '../themes/theme_data';
import { ThemeScope } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { developerBuild } from '../utilities/developer_build';
import { analytics } from '../utilities/firebase_manager';
import { QelLocalizations, type AppLocalizations } from '../utilities/qel_localizations';
import { ApprovedProductsArguments } from './arguments/approved_products_arguments';
import { ForgotPasswordSetPasswordArguments } from './arguments/forgot_password_set_password_arguments';
import { LoginRouteArgs } from './arguments/login_route_args';
import { OneTimeCodeType, VerifyCodeArguments } from './arguments/verify_code_arguments';
import { PlanRevokedRouteArguments } from './arguments/plan_revoked_route_arguments';
import type { RouteSettings } from './route_settings';
import { RouteTransition } from './route_transition';
import { SemanticRoute } from './semantic_route';
import { lazyScreen } from './lazy_screen';

// Screens load at their first use: start-up carries only the splash and the landing. A new
// row's screen follows this pattern.
const BiometricProcessingWrapper = lazyScreen(
  () => import('../screens/login/biometric_processing'),
  'BiometricProcessingWrapper',
);
/**
 * The import() has to stay inside the arrow function. Called directly here, it would request the
 * module as soon as the router is evaluated.
 */
const PasswordAttempts = lazyScreen(
  () => import('../screens/account_problems/password_attempts'),
  'PasswordAttempts',
);
const UnableToVerifyMobileNumber = lazyScreen(
  () => import('../screens/account_problems/unable_to_verify_mobile_number'),
  'UnableToVerifyMobileNumber',
);
const CardActivationLanding = lazyScreen(
  () => import('../screens/card_landings/card_activation_landing'),
  'CardActivationLanding',
);
const MemberCardTokenizationLanding = lazyScreen(
  () => import('../screens/card_landings/member_card_tokenization_landing'),
  'MemberCardTokenizationLanding',
);
const ViewAccount = lazyScreen(() => import('../screens/account/view_account'), 'ViewAccount');
const Dashboard = lazyScreen(() => import('../screens/dashboard/dashboard'), 'Dashboard');
const ForgotPasswordRequestUsername = lazyScreen(
  () => import('../screens/forgot_password/forgot_password_request_username'),
  'ForgotPasswordRequestUsername',
);
const ForgotPasswordSetPassword = lazyScreen(
  () => import('../screens/forgot_password/forgot_password_set_password'),
  'ForgotPasswordSetPassword',
);
const DisplayUsername = lazyScreen(
  () => import('../screens/forgot_username/display_username'),
  'DisplayUsername',
);
const ForgotUsernameRequestMemberId = lazyScreen(
  () => import('../screens/forgot_username/forgot_username_request_member_id'),
  'ForgotUsernameRequestMemberId',
);
const ForgotUsernameRequestNameAndDob = lazyScreen(
  () => import('../screens/forgot_username/forgot_username_request_name_and_dob'),
  'ForgotUsernameRequestNameAndDob',
);
const MaintenanceScreen = lazyScreen(
  () => import('../screens/maintenance/maintenance_screen'),
  'MaintenanceScreen',
);
const DeliveryOptionsScreen = lazyScreen(
  () => import('../screens/one_time_code/delivery_options_screen'),
  'DeliveryOptionsScreen',
);
const ResendCodeChoices = lazyScreen(
  () => import('../screens/one_time_code/resend_code_choices'),
  'ResendCodeChoices',
);
const VerifyCode = lazyScreen(() => import('../screens/one_time_code/verify_code'), 'VerifyCode');
const PlanRevokedWidget = lazyScreen(
  () => import('../screens/no_longer_eligible/plan_revoked_widget'),
  'PlanRevokedWidget',
);
const PreLoginFaqDetail = lazyScreen(
  () => import('../screens/pre_login_faq/pre_login_faq_detail'),
  'PreLoginFaqDetail',
);
const PreLoginFaqListing = lazyScreen(
  () => import('../screens/pre_login_faq/pre_login_faq_listing'),
  'PreLoginFaqListing',
);
const Security = lazyScreen(() => import('../screens/security/security'), 'Security');
const DevSettings = lazyScreen(() => import('../screens/dev_settings/dev_settings'), 'DevSettings');
const DevInformation = lazyScreen(
  () => import('../screens/dev_info/dev_information'),
  'DevInformation',
);
const RetailScannerScreen = lazyScreen(
  () => import('../screens/retail_scanner/retail_scanner_screen'),
  'RetailScannerScreen',
);
const ApprovedProductLists = lazyScreen(
  () => import('../screens/retail_scanner/approved_product_lists'),
  'ApprovedProductLists',
);
const ApprovedProducts = lazyScreen(
  () => import('../components/approved_products/approved_products'),
  'ApprovedProducts',
);
const GoogleMapScreen = lazyScreen(
  () => import('../screens/google_map/google_map_screen'),
  'GoogleMapScreen',
);

/**
 * A function rather than a string, because the table is built once at load while the text has to
 * come from the localizations in force when the title is read.
 */
type Title = (texts: AppLocalizations) => string;
/**
 * 'app' means no theme scope of its own, so the page takes whatever theme surrounds it. The other
 * two wrap the page in a ThemeScope.
 */
type Theme = 'brand' | 'brandSecondaryAsPrimary' | 'app';

/**
 * One row of the table. The compiler cannot link a name to its argument type, so a mismatch
 * between caller and row shows up only at run time, as an undefined prop.
 */
interface RootRoute {
  name: string;
  /**
   * Runs on each navigation to the row, with the raw arguments of that navigation. A builder has
   * to cope with a missing or foreign argument, since nothing checks it beforehand.
   */
  build: (args: unknown) => ReactElement;
  theme: Theme;
  title: Title;
}

/**
 * Copies the brand theme with its primary colour also used as secondary. Both spreads matter: the
 * outer one leaves the shared VarnoDefaultTheme.data unchanged, and the inner one keeps the other
 * colours of the scheme, which would otherwise be lost.
 */
const brandSecondaryAsPrimary = (): ThemeData => {
  const brand = VarnoDefaultTheme.data;
  return { ...brand, colorScheme: { ...brand.colorScheme, secondary: brand.primaryColor } };
};

/**
 * The undefined for 'app' is what makes qelRootRoute leave out the ThemeScope. The theme is looked
 * up per navigation, not when the table is built.
 */
const themeOf = (theme: Theme): ThemeData | undefined =>
  theme === 'brand'
    ? VarnoDefaultTheme.data
    : theme === 'brandSecondaryAsPrimary'
      ? brandSecondaryAsPrimary()
      : undefined;

// "Quillon Vodedide" is English in every language.
const APP_NAME: Title = () => 'Quillon Vodedide';
// English in every language.
const SELECT_DELIVERY_OPTION: Title = () => 'Select OTC delivery option';
const VERIFY_MOBILE_PHONE_FAILED: Title = () => 'Unable to verify mobile phone number';

/**
 * Tests the class, not the shape: a plain object with the same fields counts as no argument, so
 * callers must construct a VerifyCodeArguments.
 */
const codeArgs = (args: unknown) => (args instanceof VerifyCodeArguments ? args : undefined);

/** The delivery-option, code and resend routes of one purpose. */
function codeRoutes(
  type: OneTimeCodeType,
  titles: { verifyCode: Title; resendChoices: Title },
): RootRoute[] {
  // The same names object supplies the rows' own names and the next step, so the routes of one
  // purpose cannot drift apart.
  const names = CODE_ROUTES[type];
  return [
    {
      name: names.deliveryOptions,
      // Hands the screen the code route of the same purpose as its next step, so a login flow
      // leads to the login code page and not to that of registration.
      build: (args) => (
        <DeliveryOptionsScreen nextRoute={names.verifyCode} arguments={codeArgs(args)} />
      ),
      theme: 'brand',
      title: SELECT_DELIVERY_OPTION,
    },
    {
      name: names.verifyCode,
      // Of the three pages only this one is told the purpose; the other two get their difference
      // from the route names and titles alone.
      build: (args) => <VerifyCode arguments={codeArgs(args)} type={type} />,
      theme: 'brand',
      title: titles.verifyCode,
    },
    {
      name: names.resendChoices,
      build: (args) => <ResendCodeChoices arguments={codeArgs(args)} />,
      theme: 'brand',
      title: titles.resendChoices,
    },
  ];
}

// Only development and sandbox builds have the developer screens.
const DEVELOPER_ROUTES: RootRoute[] = [
  {
    name: '/dev-settings',
    // These rows join ROOT_ROUTES only if developerBuild.screens is set when this module is
    // evaluated; a later change of the flag has no effect. Without the row, this name finds
    // nothing here and ends at the splash.
    build: () => <DevSettings />,
    theme: 'app',
    title: (texts) => texts.routeTitleDevSettings,
  },
  {
    name: '/dev-info',
    build: () => <DevInformation />,
    theme: 'app',
    title: (texts) => texts.routeTitleDevInfo,
  },
];

/** The root routes, compared in this order by exact name. */
export const ROOT_ROUTES: RootRoute[] = [
  {
    name: '/card-activation-landing',
    build: () => <CardActivationLanding />,
    theme: 'brand',
    title: (texts) => texts.routeTitleCardActivation,
  },
  {
    name: '/member-card-tokenization-landing',
    build: () => <MemberCardTokenizationLanding />,
    theme: 'app',
    title: (texts) => texts.routeTitleCardTokenization,
  },
  { name: '/dashboard', build: () => <Dashboard />, theme: 'app', title: () => '' },
  ...(developerBuild.screens ? DEVELOPER_ROUTES : []),
  {
    name: '/passwordAttempts',
    build: () => <PasswordAttempts />,
    theme: 'brand',
    title: (texts) => texts.routeTitleCodeConfirmed,
  },
  ...codeRoutes(OneTimeCodeType.forgotPassword, {
    // Each codeRoutes call spreads three rows into the table. Only two titles are passed, as the
    // delivery-option page has the same title for every purpose.
    verifyCode: (texts) => texts.routeTitleForgotPasswordVerifyCode,
    resendChoices: (texts) => texts.routeTitleForgotPasswordResend,
  }),
  { name: '/login-landing', build: () => <LoginLanding />, theme: 'brand', title: APP_NAME },
  {
    name: '/login',
    // The login page also opens without arguments. Anything that is not a LoginRouteArgs is
    // dropped here instead of reaching the page.
    build: (args) => <Login args={args instanceof LoginRouteArgs ? args : undefined} />,
    theme: 'brand',
    title: (texts) => texts.routeTitleLogin,
  },
  ...codeRoutes(OneTimeCodeType.login, {
    verifyCode: (texts) => texts.routeTitleLoginVerifyCode,
    resendChoices: (texts) => texts.routeTitleLoginResend,
  }),
  {
    name: '/maintenance',
    build: () => <MaintenanceScreen />,
    theme: 'brand',
    title: (texts) => texts.routeTitleMaintenance,
  },
  {
    name: '/account',
    build: () => <ViewAccount />,
    theme: 'app',
    title: (t) => t.routeTitleViewProfile,
  },
  { name: '/security', build: () => <Security />, theme: 'app', title: (t) => t.securityTitle },
  ...codeRoutes(OneTimeCodeType.registration, {
    verifyCode: (texts) => texts.routeTitleRegisterVerifyCode,
    resendChoices: (texts) => texts.routeTitleRegisterResend,
  }),
  {
    name: '/preLoginFaqListing',
    build: () => <PreLoginFaqListing />,
    theme: 'brandSecondaryAsPrimary',
    title: (texts) => texts.routeTitleHelpCenter,
  },
  {
    name: '/preLoginFaqDetaiil',
    build: (args) => (
      <PreLoginFaqDetail question={args instanceof HelpCenterQuestion ? args : undefined} />
    ),
    theme: 'brandSecondaryAsPrimary',
    title: (texts) => texts.routeTitleHelpCenter,
  },
  {
    name: '/biometricProcessing',
    // The wrapper must handle undefined args itself, because this row still opens the page when
    // the argument is missing or of another class.
    build: (args) => (
      <BiometricProcessingWrapper
        args={args instanceof BiometricProcessArguments ? args : undefined}
      />
    ),
    theme: 'brand',
    title: (texts) => texts.securityTitle,
  },
  {
    name: '/verifyMobilePhoneFailed',
    build: () => <UnableToVerifyMobileNumber />,
    theme: 'brand',
    title: VERIFY_MOBILE_PHONE_FAILED,
  },
  {
    name: '/planRevoked',
    // Callers always give the argument; without one the page tells of the ended benefit.
    build: (args) => (
      <PlanRevokedWidget arguments={args instanceof PlanRevokedRouteArguments ? args : undefined} />
    ),
    theme: 'brand',
    title: APP_NAME,
  },
  ...REGISTRATION_ROUTES,
  {
    name: '/googleMap',
    build: () => <GoogleMapScreen />,
    theme: 'app',
    title: (texts) => texts.routeTitleFindAStore,
  },
  {
    name: '/forgotPasswordPassword',
    build: (args) => (
      <ForgotPasswordSetPassword
        arguments={args instanceof ForgotPasswordSetPasswordArguments ? args : undefined}
      />
    ),
    theme: 'brand',
    title: (texts) => texts.routeTitleForgotPassword3,
  },
  {
    name: '/forgotPasswordUsername',
    build: () => <ForgotPasswordRequestUsername />,
    theme: 'brand',
    title: (texts) => texts.routeTitleForgotPassword1,
  },
  {
    name: '/forgotUsernameDisplayUsername',
    // The argument is the bare username, not a wrapper object. An empty string still counts as a
    // string and is passed on; a number or an object becomes undefined.
    build: (args) => <DisplayUsername username={typeof args === 'string' ? args : undefined} />,
    theme: 'brand',
    title: (texts) => texts.routeTitleUsernameFound,
  },
  {
    name: '/forgotUsernameRequestMemberId',
    build: () => <ForgotUsernameRequestMemberId />,
    theme: 'brand',
    title: (texts) => texts.routeTitleForgotUsername1,
  },
  {
    name: '/forgotUsernameRequestNameAndDob',
    // Carries the eligibility found earlier into this step. It has to be a MemberEligibility
    // instance, as parsed JSON with equal fields would not pass.
    build: (args) => (
      <ForgotUsernameRequestNameAndDob
        eligibility={args instanceof MemberEligibility ? args : undefined}
      />
    ),
    theme: 'brand',
    title: (texts) => texts.routeTitleForgotUsername2,
  },
  {
    name: '/retailScanner',
    build: () => <RetailScannerScreen />,
    theme: 'app',
    title: (texts) => texts.routeTitleScanner,
  },
  {
    name: '/retailScanner/approvedProducts',
    // The slashes imply no nesting. Names are compared whole, so '/retailScanner' does not match
    // this row, and opening this row does not put the scanner page beneath it.
    build: () => <ApprovedProductLists />,
    theme: 'app',
    title: (texts) => texts.routeTitleApprovedProducts,
  },
  {
    name: '/retailScanner/approvedProducts/details',
    build: (args) => (
      <ApprovedProducts arguments={args instanceof ApprovedProductsArguments ? args : undefined} />
    ),
    theme: 'app',
    title: (texts) => texts.routeTitleApprovedProductsDetails,
  },
];

/**
 * Stands in when no row has the requested name, which includes a request with no name at all. It
 * has no name of its own, and generateRoute relies on that to tell it from a table row.
 */
const SPLASH: Omit<RootRoute, 'name'> = {
  // Ignores the arguments, so whatever came with an unknown name is dropped.
  build: () => <LoginSplash />,
  theme: 'brand',
  title: APP_NAME,
};

/** A root page: its theme scope, its spoken title and the default slide; no name in its settings. */
export function qelRootRoute(
  page: ReactElement,
  titleBuilder?: () => string | undefined,
  themeData?: ThemeData,
): RouteTransition {
  // The theme scope sits inside SemanticRoute, around the page alone. With no theme given, the
  // page is passed through without an extra wrapper.
  const themed = themeData ? <ThemeScope theme={themeData}>{page}</ThemeScope> : page;
  // The same title function goes to both the semantic wrapper and the transition, so the two
  // cannot disagree. It is passed on uncalled, leaving the text to be worked out when it is
  // needed.
  return new RouteTransition(<SemanticRoute title={titleBuilder}>{themed}</SemanticRoute>, {
    title: titleBuilder,
  });
}

export const QelRouter = {
  generateRoute(settings: RouteSettings): RouteTransition {
    // Logged before the lookup, so an unknown name is recorded as requested and not as the splash.
    // The void keeps navigation from waiting for analytics, and a missing name sends an empty
    // parameter object instead of an undefined value.
    void analytics().logEvent(
      'screen_view',
      settings.name === undefined ? {} : { screen_name: settings.name },
    );
    // The first match wins, so a duplicate name further down the table would not be reached. A
    // registration row sharing a name with a row above it would be hidden in this way.
    const entry = ROOT_ROUTES.find((route) => route.name === settings.name) ?? SPLASH;
    // The 'name' check is needed for the types, since SPLASH has no such field. The dashboard
    // returns here without SemanticRoute, theme scope or title, so its row's theme and title are
    // not read.
    if ('name' in entry && entry.name === '/dashboard')
      return new RouteTransition(entry.build(settings.arguments));
    // Page and theme are settled now, but the title stays a closure that asks for the current
    // localizations at each call. For example, '/login' with a LoginRouteArgs gives Login with
    // those args, inside the brand ThemeScope, inside SemanticRoute.
    return qelRootRoute(
      entry.build(settings.arguments),
      () => entry.title(QelLocalizations.current()),
      themeOf(entry.theme),
    );
  },
};
