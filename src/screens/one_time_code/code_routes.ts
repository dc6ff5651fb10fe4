/*
 * Maps the purpose of a one-time code to the three route names its flow moves through, so that a
 * caller can look them up by type. Because the table is a Record over OneTimeCodeType, a newly
 * added purpose does not compile until it has an entry here.
 */
import { OneTimeCodeType } from '../../routes/arguments/verify_code_arguments';

export interface CodeRoutes {
  readonly deliveryOptions: string;
  readonly verifyCode: string;
  /**
   * In the three sets below this is the verifyCode path with "/resendCodeChoices" added.
   */
  readonly resendChoices: string;
}

const REGISTRATION: CodeRoutes = {
  deliveryOptions: '/registerSelectDeliveryOption',
  verifyCode: '/registerVerifyCode',
  resendChoices: '/registerVerifyCode/resendCodeChoices',
};
const LOGIN: CodeRoutes = {
  deliveryOptions: '/loginSelectDeliveryOption',
  verifyCode: '/loginVerifyCodeRoute',
  resendChoices: '/loginVerifyCodeRoute/resendCodeChoices',
};
const FORGOT_PASSWORD: CodeRoutes = {
  deliveryOptions: '/forgotPasswordSelectDeliveryOption',
  verifyCode: '/forgotPasswordVerifyCode',
  resendChoices: '/forgotPasswordVerifyCode/resendCodeChoices',
};

/** The routes of a code's purpose; both login purposes share one set. */
export const CODE_ROUTES: Readonly<Record<OneTimeCodeType, CodeRoutes>> = {
  [OneTimeCodeType.registration]: REGISTRATION,
  [OneTimeCodeType.login]: LOGIN,
  [OneTimeCodeType.loginFailedPassword]: LOGIN,
  [OneTimeCodeType.forgotPassword]: FORGOT_PASSWORD,
};

export const PASSWORD_ATTEMPTS_ROUTE = '/passwordAttempts';
export const VERIFY_MOBILE_PHONE_FAILED_ROUTE = '/verifyMobilePhoneFailed';
export const FORGOT_PASSWORD_PASSWORD_ROUTE = '/forgotPasswordPassword';
