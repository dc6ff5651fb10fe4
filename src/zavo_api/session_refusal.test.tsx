/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberUpdateProfile } from '../lk_zavo_api/member_profile_endpoint';
import type { NavigatorState } from '../routes/navigator_state';
import { mountRoutes, namedRootRoutes, settleNetwork } from '../screens/login/login_test_app';
import { setUpLoginSandbox } from './login_test_kit';
import type { ZavoSession } from './zavo_session';

jest.setTimeout(30_000);

const sandbox = setUpLoginSandbox();
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  // Cleared so that a test failing before it mounts anything doesn't unmount the previous tree
  // again.
  unmount = undefined;
});

/**
 * The status and the key are both needed: the session's failure step reacts only to a 401 whose
 * errors include `auth-header`.
 */
const refusals = (times: number) =>
  sandbox.client.fault({
    method: 'POST',
    path: '/api/v1/member/updateprofile',
    status: 401,
    body: { errors: [{ key: 'auth-header', developer_details: '' }] },
    times,
  });

async function open(name: string): Promise<{ session: ZavoSession; navigator: NavigatorState }> {
  const session = await sandbox.session();
  await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  const mounted = await mountRoutes(session, namedRootRoutes, { name }, { untilQuiet: true });
  unmount = mounted.unmount;
  return { session, navigator: mounted.navigator as NavigatorState };
}

const burst = (session: ZavoSession, count: number) =>
  settleNetwork(100, () => {
    // The calls are not awaited, so they overlap as a burst instead of following one another.
    for (let i = 0; i < count; i += 1) void memberUpdateProfile(session, { email_opt_in: true });
  });

describe('a session the service refuses', () => {
  it('opens the login screen once for a burst of refused calls', async () => {
    const { session, navigator } = await open('/account');
    // The spy still calls the real method, so the history below really changes.
    const resets = jest.spyOn(navigator, 'pushNamedAndRemoveUntil');
    // As many refusals as calls, so that each call in the burst is refused.
    await refusals(4);
    await burst(session, 4);
    expect(resets).toHaveBeenCalledTimes(1);
    // The reset removes the earlier pages too, so `/account` must be gone.
    expect(navigator.history.map((page) => page.name)).toEqual(['/login']);
    expect(await screen.findByText('Please re-login for security reasons.')).toBeOnTheScreen();
  });

  it('leaves the login screen the member is typing on in place', async () => {
    // Starting on `/login` makes the failure step return before it navigates.
    const { session, navigator } = await open('/login');
    await act(async () => fireEvent.changeText(screen.getByTestId('username'), 'olive.t'));
    await refusals(2);
    await burst(session, 2);
    expect(navigator.history).toHaveLength(1);
    // A replaced login page would have come up with an empty field, so the kept text shows it is
    // the same one.
    expect(screen.getByTestId('username').props.value).toBe('olive.t');
    expect(screen.queryByText('Please re-login for security reasons.')).toBeNull();
  });
});
