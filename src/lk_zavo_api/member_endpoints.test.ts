/** @jest-environment node */
import { SandboxClient } from '../../sandbox/test_client';
import { setDeviceInfo } from '../platform/device_info';
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { ZavoSession } from '../zavo_api/zavo_session';
import { fetchMemberCardActivationUrl } from './member_card_activation_endpoint';
import { fetchCardTokenizationUrl } from './member_card_tokenization_endpoint';
import { memberNewAddress } from './member_new_address_endpoint';
import { fetchMemberProfile, memberUpdateProfile } from './member_profile_endpoint';

// Runs the endpoint functions over HTTP against a local sandbox and checks two sides: the result
// handed to the caller and the body the sandbox recorded.
describe('member endpoints against the sandbox', () => {
  let sandbox: SandboxClient;
  let session: ZavoSession;
  // The body of the last recorded request whose path ends with the given suffix, or undefined when
  // none does.
  const lastBody = async (path: string) =>
    (await sandbox.requests(`?service=zavo`)).filter((r) => r.path.endsWith(path)).at(-1)?.body;

  // One sandbox serves the whole suite; the reset before each test keeps the tests apart.
  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(() => sandbox.close());
  // The order counts: the sandbox is reset and the stores are replaced before the session is built
  // and logs in, so nothing saved by an earlier test reaches the new session.
  beforeEach(async () => {
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    // This fixed id is the device_id that the body checks below expect.
    setDeviceInfo({ id: async () => 'device-7' });
    session = new ZavoSession({ allowLoopbackHttp: true });
    // Must be set before authenticate, since the login goes to this address too.
    session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  });

  it('reads the profile, and gives the empty profile for a 204 or a 401', async () => {
    expect((await fetchMemberProfile(session)).username).toBe('otc.essentials');
    for (const status of [204, 401]) {
      // Set again for each status, just before the read that should meet it. One status is a
      // success without a body, the other a refusal; both must end in the empty profile.
      await sandbox.fault({ method: 'GET', path: '/api/v1/member/profile', status });
      expect((await fetchMemberProfile(session)).hasData).toBe(false);
    }
  });

  it('updates the profile with the changes and the device id, and returns the new member', async () => {
    const result = await memberUpdateProfile(session, { email_opt_in: false });
    // An exact match, so a further key in the body would fail here.
    expect(await lastBody('member/updateprofile')).toEqual({
      email_opt_in: false,
      device_id: 'device-7',
    });
    expect(result.success).toBe(true);
    // The member comes from the answer to the update itself; no second profile read is made.
    expect(result.member?.emailOptIn).toBe(false);
  });

  it('nests a new address under "address" with "country_code_iso"', async () => {
    const result = await memberNewAddress(session, '1 Main St', 'Austin', 'TX', '78701', 'US');
    expect(result.success).toBe(true);
    // The caller passes neither the override flag nor the device id; both are added on the way
    // out.
    expect(await lastBody('member/newaddress')).toEqual({
      address: {
        street: '1 Main St',
        city: 'Austin',
        state: 'TX',
        zip: '78701',
        country_code_iso: 'US',
      },
      override_usps_recommendation: true,
      device_id: 'device-7',
    });
  });

  // The comparison with 'ZRW' minds case: 'zrw' takes the personal flow, while card_type is still
  // sent exactly as given.
  it.each([
    ['ZRW', 'card-member-register'],
    ['zrw', 'card-personal-register'],
    ['personal', 'card-personal-register'],
  ])('links a card of type %s with the %s return links', async (cardType, flow) => {
    const result = await fetchCardTokenizationUrl(session, cardType);
    expect(result.data?.embedUrl).toMatch(/^http/);
    expect(await lastBody('member/card/register')).toMatchObject({
      card_type: cardType,
      should_save_card: true,
      cancel_url: expect.stringMatching(new RegExp(`/${flow}-cancel$`)),
      success_redirect_url: expect.stringMatching(new RegExp(`/${flow}-success$`)),
      error_redirect_url: expect.stringMatching(new RegExp(`/${flow}-error$`)),
    });
  });

  it('asks for the activation page and reads its request id and address', async () => {
    const result = await fetchMemberCardActivationUrl(session);
    expect(result.response?.status).toBe(200);
    expect(result.data?.requestId).toMatch(/^sbx-card-/);
    expect(await lastBody('member/card/activation')).toMatchObject({
      cancel_url: expect.stringMatching(/card-member-activate-cancel$/),
    });
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/member/card/activation',
      status: 400,
      body: { errors: [{ key: 'already-tokenized' }] },
    });
    // On a 400 the response is kept for the caller to inspect, and only the data is missing.
    expect(await fetchMemberCardActivationUrl(session)).toMatchObject({
      response: { status: 400 },
      data: undefined,
    });
  });
});
