/*
 * Checks the defaults, copying and equality of the route argument classes, which need no navigator
 * or screen.
 */
import { LoginRouteArgs } from './login_route_args';
import { PlanRevokedRouteArguments } from './plan_revoked_route_arguments';
import { OneTimeCodeType, oneTimeCodeTypeText, VerifyCodeArguments } from './verify_code_arguments';

describe('route arguments', () => {
  it('LoginRouteArgs with a message only does not enable biometrics', () => {
    expect(new LoginRouteArgs({ message: 'Please re-login' })).toEqual({
      message: 'Please re-login',
      enableBiometrics: false,
    });
  });

  it('VerifyCodeArguments.copyWith keeps or replaces only the delivery option id', () => {
    const args = new VerifyCodeArguments({
      oneTimeCodeApiToken: 't',
      type: OneTimeCodeType.login,
      headline: 'h',
      password: 'p',
      username: 'u',
      deliveryOptionId: 3,
    });
    // Leaving the id out keeps 3, while an explicit null clears it, so the two calls must not be
    // treated alike.
    expect(args.copyWith()).toEqual(args);
    expect(args.copyWith(7)).toEqual({ ...args, deliveryOptionId: 7 });
    expect(args.copyWith(null).deliveryOptionId).toBeNull();
    expect(oneTimeCodeTypeText(OneTimeCodeType.loginFailedPassword)).toBe(
      'OneTimeCodeType.loginFailedPassword',
    );
  });

  it('PlanRevokedRouteArguments compare by their parameters', () => {
    const a = new PlanRevokedRouteArguments({ plan: 'x', moved_to: { code: 'H1' } });
    // Key order does not matter, and the nested `moved_to` is compared by value, as the two are
    // separate objects.
    expect(a.equals(new PlanRevokedRouteArguments({ moved_to: { code: 'H1' }, plan: 'x' }))).toBe(
      true,
    );
    expect(a.equals(new PlanRevokedRouteArguments({ plan: 'y' }))).toBe(false);
    // A plain object with the same parameters but an empty `props` is not equal.
    expect(a.equals({ parameters: { plan: 'x', moved_to: { code: 'H1' } }, props: [] })).toBe(
      false,
    );
  });
});
