/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { handedOutToken, mountRoute, settle } from '../../screens/one_time_code/code_flow_test_kit';
import { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { RequestPhoneArguments } from '../../screens/registration/request_password_arguments';
import { setUpRegistration } from '../../screens/registration/registration_test_kit';
import { setSmsCodeRetrieval, smsCodeRetrieval } from '.';

/**
 * Mirrors the library's event: otp is null when no code was found in the message.
 */
type MockSmsEvent = { message: string; otp: string | null };
type MockSmsListener = (event: MockSmsEvent) => void;

// The SMS Retriever library's native module, faked where the library meets the platform.
jest.mock('@avasapp/react-native-otp-autofill', () => {
  // Created inside the factory and exposed on the module, so tests can deliver events and count
  // the listeners left over.
  const listeners = new Set<MockSmsListener>();
  const module = {
    listeners,
    getHash: jest.fn(async () => ['Zx98Wv76Ut5']),
    startOtpListener: jest.fn(async () => true),
    stopSmsRetriever: jest.fn(async () => 'SMS Retriever stopped'),
    addListener: jest.fn((eventName: string, listener: MockSmsListener) => {
      // Listeners for other event names are accepted but never kept, so subscribing under a wrong
      // name would receive nothing.
      if (eventName === 'onSmsReceived') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  return { AvasOtpAutofill: module };
});

/**
 * Fetches the same mocked object that the retrieval gets from its dynamic import.
 */
const library = (
  jest.requireMock('@avasapp/react-native-otp-autofill') as {
    AvasOtpAutofill: {
      listeners: Set<MockSmsListener>;
      getHash: jest.Mock;
      startOtpListener: jest.Mock;
      stopSmsRetriever: jest.Mock;
    };
  }
).AvasOtpAutofill;
/**
 * Iterates over a copy, so a listener may unsubscribe while an event is being delivered.
 */
const receive = (event: MockSmsEvent) =>
  [...library.listeners].forEach((listener) => listener(event));

const kit = setUpRegistration();
jest.setTimeout(30_000);
const MFA = 'login.auth-mfa-required';
const PHONE = 'member/registration/phone';
/**
 * Held outside the test so that afterEach can still unmount the screen when an assertion fails
 * midway.
 */
let unmount: (() => void) | undefined;

beforeEach(() => {
  // The platform's own layer, over the faked library.
  setSmsCodeRetrieval(undefined);
  // The mocked module outlives each test, so leftover listeners would receive the next test's
  // messages.
  library.listeners.clear();
  // Forgets recorded calls but keeps the implementations, so getHash still answers its hash.
  jest.clearAllMocks();
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

describe('the Android SMS code retrieval', () => {
  it('sends the app hash with the code request and fills the code from a message without submitting', async () => {
    const session = await kit.sandbox.session();
    const args = new VerifyCodeArguments({
      oneTimeCodeApiToken: await handedOutToken(kit.sandbox, MFA),
      type: OneTimeCodeType.login,
      headline: 'We need to confirm your account before logging in',
      password: 'Sandbox-Login-0',
      username: MFA,
      deliveryOptionId: 1,
    });
    const mounted = await mountRoute(session, '/loginVerifyCodeRoute', args);
    unmount = mounted.unmount;
    await settle(150);
    // The hash in the request body is the first entry of the list getHash answers.
    const [request] = await kit.sandbox.requests('/otc/request');
    expect(request.body).toMatchObject({ sms_message_hash: 'Zx98Wv76Ut5' });
    expect(library.startOtpListener).toHaveBeenCalledTimes(1);

    // A message the library found no code in changes nothing.
    await act(async () => receive({ message: 'Hello', otp: null }));
    // The retrieval drops events whose code is null before they reach the screen.
    expect(screen.getByTestId('code').props.value).toBe('');
    await act(async () => receive({ message: 'Your code is 482913', otp: '482913' }));
    expect(screen.getByTestId('code').props.value).toBe('482913');
    await settle();
    // The code is filled in, but no verify request may go out until the member submits it.
    expect(await kit.sandbox.requests('/otc/verify')).toEqual([]);

    unmount();
    // Cleared so that afterEach does not unmount the same screen twice.
    unmount = undefined;
    expect(library.listeners.size).toBe(0);
    // Leaving the screen must both remove the subscription and stop the native retriever.
    expect(library.stopSmsRetriever).toHaveBeenCalledTimes(1);
  });

  it('sends the app hash with the registration phone', async () => {
    await kit.open(
      '/requestPhone',
      new RequestPhoneArguments(
        new MemberRegistrationToken('sbx-registration-given'),
        'SandboxReg12',
        'rowan-f',
      ),
    );
    await kit.type('phone', '3035550123');
    await kit.press('submitPhone');
    // Registration sends the signature in its phone request, under the same field as the login
    // flow.
    expect(await kit.bodies(PHONE)).toEqual([
      expect.objectContaining({ phone: '3035550123', sms_message_hash: 'Zx98Wv76Ut5' }),
    ]);
  });

  it('stopped before the library has loaded, never starts listening', async () => {
    // The library loads asynchronously, so listenForCode returns before anything has been
    // subscribed.
    const stop = smsCodeRetrieval().listenForCode(() => undefined);
    // Stopping now only sets a flag. When the load finishes, the retrieval sees that flag and
    // returns before adding a listener.
    stop();
    await settle();
    expect(library.startOtpListener).not.toHaveBeenCalled();
    expect(library.listeners.size).toBe(0);
  });

  it('sends an empty signature when the library finds no hash', async () => {
    // Fails a single call. The retrieval turns the rejection into an empty list, whose missing
    // first entry becomes an empty string, so the caller never sees the error.
    library.getHash.mockRejectedValueOnce(new Error('HASH_ERROR'));
    expect(await smsCodeRetrieval().appSignature()).toBe('');
  });
});
