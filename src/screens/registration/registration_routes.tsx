import type { AppLocalizations } from '../../utilities/qel_localizations';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { RegistrationRoutes } from './registration_routes_names';
import { RequestPasswordArguments, RequestPhoneArguments } from './request_password_arguments';
import { lazyScreen } from '../../routes/lazy_screen';

// Screens load at their first use: start-up carries only the splash, the landing, the login
// screen and biometric sign-in. A new row's screen follows this pattern.
const RequestEmail = lazyScreen(() => import('./request_email'), 'RequestEmail');
const RequestMemberId = lazyScreen(() => import('./request_member_id'), 'RequestMemberId');
const RequestNameAndDob = lazyScreen(() => import('./request_name_and_dob'), 'RequestNameAndDob');
const RequestPassword = lazyScreen(() => import('./request_password'), 'RequestPassword');
const RequestPhone = lazyScreen(() => import('./request_phone'), 'RequestPhone');
const RequestUsername = lazyScreen(() => import('./request_username'), 'RequestUsername');

const as = <T,>(type: new (...args: never[]) => T, args: unknown): T | undefined =>
  args instanceof type ? args : undefined;

/** The six registration steps as root routes, each in the brand theme. */
export const REGISTRATION_ROUTES = [
  {
    name: RegistrationRoutes.email,
    build: () => <RequestEmail />,
    title: (texts: AppLocalizations) => texts.routeTitleRegistrationStep1,
  },
  {
    name: RegistrationRoutes.memberId,
    build: (args: unknown) => <RequestMemberId eligibility={as(MemberEligibility, args)} />,
    title: (texts: AppLocalizations) => texts.routeTitleRegistrationStep2,
  },
  {
    name: RegistrationRoutes.nameAndDob,
    build: (args: unknown) => <RequestNameAndDob eligibility={as(MemberEligibility, args)} />,
    title: (texts: AppLocalizations) => texts.routeTitleRegistrationStep3,
  },
  {
    name: RegistrationRoutes.password,
    build: (args: unknown) => <RequestPassword args={as(RequestPasswordArguments, args)} />,
    title: (texts: AppLocalizations) => texts.routeTitleRegistrationStep5,
  },
  {
    name: RegistrationRoutes.phone,
    build: (args: unknown) => <RequestPhone args={as(RequestPhoneArguments, args)} />,
    title: (texts: AppLocalizations) => texts.routeTitleRegistrationStep6,
  },
  {
    name: RegistrationRoutes.username,
    build: (args: unknown) => <RequestUsername token={as(MemberRegistrationToken, args)} />,
    title: (texts: AppLocalizations) => texts.routeTitleRegistrationStep4,
  },
].map((route) => ({ ...route, theme: 'brand' as const }));
