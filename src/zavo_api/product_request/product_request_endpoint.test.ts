/** @jest-environment node */
import { sandboxForTests } from '../../../sandbox/test_client';
import { flush, loginAs } from '../../bloc/shopping_cart/cart_test_kit';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { captureLogs, setLogSink } from '../../utilities/log';
import { sendProductRequest } from './product_request_endpoint';

const PATH = '/api/v1/products/request';
const REGISTER_PATH = '/api/v1/member/notifications/register';
/**
 * A function rather than a client: the tests call it anew at each use, once the test is running.
 */
const client = sandboxForTests();

/** A logged-in member whose push registration is over. */
async function member() {
  const session = await loginAs(client(), 'card.active');
  // Reads the sandbox's request log again and again until the registration started by the login
  // shows up. Without the wait that request could still be under way while a test sets its faults
  // and spies.
  while ((await client().requests(`?path=${REGISTER_PATH}`)).length === 0) await flush();
  return session;
}

/**
 * A body without "errors" gives an empty list, so a wrong reply fails on the comparison and not on
 * a missing property.
 */
const errorKeys = (data: unknown) =>
  ((data as { errors?: { key: string }[] }).errors ?? []).map((error) => error.key);

describe('sendProductRequest', () => {
  // The device id is expected in the posted body below, although sendProductRequest does not put
  // it there itself.
  beforeAll(() => setDeviceInfo({ id: async () => 'device-7' }));
  afterAll(() => setDeviceInfo(undefined));
  beforeEach(() => {
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts the body in order, details "" included, as the member, without protection headers', async () => {
    const session = await member();
    const response = await sendProductRequest(session, '', '4006381333931', 'Oat milk');
    expect(response?.status).toBe(200);
    const [sent] = await client().requests(`?path=${PATH}`);
    expect(sent.method).toBe('POST');
    // Compared as text because toEqual ignores the order of keys, while JSON.stringify writes them
    // in the order they were added.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        product_barcode: '4006381333931',
        product_name: 'Oat milk',
        additional_details: '',
        device_id: 'device-7',
      }),
    );
    expect(sent.headers.authorization).toBe(`Bearer ${session.tokenManager.accessToken}`);
    // Header names are matched without regard to case; the list must be empty, so a single "x-"
    // header fails the test.
    expect(Object.keys(sent.headers).filter((name) => /^x-/i.test(name))).toEqual([]);
  });

  // sendProductRequest checks none of its arguments, so both rows are really sent, and the error
  // keys are read from the body of the 400 reply.
  it.each([
    ['a name of blanks', '4006381333931', '   ', ['product-name-required']],
    ['a blank barcode', '', 'Oat milk', ['product-barcode-required']],
  ])('gives the failure response for %s', async (_case, barcode, name, keys) => {
    const session = await member();
    const response = await sendProductRequest(session, 'more', barcode, name);
    expect(response?.status).toBe(400);
    expect(errorKeys(response?.data)).toEqual(keys);
  });

  it('gives none for a dropped connection and for a failure outside the request', async () => {
    const session = await member();
    // With the connection dropped there is no reply to hand back, which is not an exception: the
    // undefined comes from the normal return, not from the catch.
    await client().fault({ method: 'POST', path: PATH, drop: true });
    expect(await sendProductRequest(session, '', '1', 'n')).toBeUndefined();

    const logged = captureLogs();
    // The rejection comes from the token check, before there is any reply. It has to end in the
    // catch of sendProductRequest, which turns it into undefined and one warning.
    jest
      .spyOn(session.tokenManager, 'ensureFreshAccessToken')
      .mockRejectedValueOnce(new Error('x'));
    try {
      await expect(sendProductRequest(session, '', '1', 'n')).resolves.toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so the capture does not leak into later tests; the
      // entries already collected stay readable.
      setLogSink(undefined);
    }
    expect(logged.map((entry) => entry.level)).toEqual(['warn']);
  });

  it('answers 401 without a member', async () => {
    const session = await member();
    session.tokenManager.accessToken = 'not-a-token';
    // Reports the broken token as fresh for one call, so it is sent as it stands instead of being
    // renewed first. The server's 401 must then come back as an ordinary response.
    jest.spyOn(session.tokenManager, 'ensureFreshAccessToken').mockResolvedValueOnce(true);
    const response = await sendProductRequest(session, '', '1', 'n');
    expect(response?.status).toBe(401);
  });
});
