/*
 * Checks how a token answer is read and how a login body is written. The reading cases pass
 * loosely typed values and compare the three tokens in the order access, refresh, biometrics, so
 * an unusable value has to come out as "". The writing cases pin which keys the login body holds
 * and in what order.
 */
import { TokensModel } from './tokens_model';
import { UserAuthModel } from './user_auth_model';

describe('TokensModel.fromJson', () => {
  it.each([
    ['nothing', undefined, ['', '', '']],
    ['an empty object', {}, ['', '', '']],
    ['a list', [1], ['', '', '']],
    [
      'all three',
      { access_token: 'a', refresh_token: 'r', biometrics_token: 'b' },
      ['a', 'r', 'b'],
    ],
    ['absent and null keys', { access_token: 'a', biometrics_token: null }, ['a', '', '']],
    ['values that are not texts', { access_token: 7, refresh_token: { x: 1 } }, ['', '', '']],
  ])('reads %s', (_label, json, [access, refresh, biometrics]) => {
    const model = TokensModel.fromJson(json);
    expect([model.accessToken, model.refreshToken, model.biometricsToken]).toEqual([
      access,
      refresh,
      biometrics,
    ]);
  });
});

describe('UserAuthModel.toJson', () => {
  it('has exactly three keys with biometrics off and no biometrics token', () => {
    expect(new UserAuthModel('ann', 'pw', 'DEV1').toJson()).toEqual({
      username: 'ann',
      password: 'pw',
      device_id: 'DEV1',
    });
  });

  it('adds the biometrics token and flag only when set, in order', () => {
    const json = new UserAuthModel('ann', '', null, 'bio-1', true).toJson();
    expect(Object.keys(json)).toEqual([
      'username',
      'password',
      'device_id',
      'biometrics_token',
      'biometrics_enabled',
    ]);
    expect(json).toMatchObject({
      device_id: null,
      biometrics_token: 'bio-1',
      biometrics_enabled: true,
    });
    // The flag is on but the token is "", so only the token's key drops out: the two optional keys
    // are decided independently.
    expect(new UserAuthModel('ann', 'pw', 'D', '', true).toJson()).not.toHaveProperty(
      'biometrics_token',
    );
  });
});
