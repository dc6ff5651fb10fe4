/** @jest-environment node */
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { saveProfileChanges } from './save_profile';

jest.setTimeout(30_000);

const sandbox = setUpLoginSandbox();
const UPDATE = '/api/v1/member/updateprofile';
/**
 * No screen is mounted here, so the processor gets a bare context: real English texts for the
 * handlers to read, and no navigator.
 */
const context: ScreenContext = {
  navigator: undefined,
  texts: lookupAppLocalizations('en'),
  isMounted: () => true,
};

async function signedIn() {
  const session = await sandbox.session();
  await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  return session;
}

describe('a profile save and a logout', () => {
  it('stores the answer when it lands before the logout', async () => {
    const session = await signedIn();
    // With a delay and no status or body set, the sandbox gives its own answer 200 ms late, and
    // that answer carries the member.
    await sandbox.client.fault({ method: 'POST', path: UPDATE, delayMs: 200 });
    const result = await saveProfileChanges(session, context, { email: 'a@b.example' }, []);
    expect(result.hasErrors).toBe(false);
    expect(session.memberProfile?.email).toBe('a@b.example');
  });

  it('writes nothing when the answer lands after the logout', async () => {
    const session = await signedIn();
    // A delayed answer that would be accepted: only the login it was asked under can stop it.
    await sandbox.client.fault({
      method: 'POST',
      path: UPDATE,
      delayMs: 400,
      status: 200,
      body: { member: { email: 'late@b.example', first_name: 'Late' } },
    });
    // Left unawaited so the logout can overtake it: the save starts at 0 ms, the logout at about
    // 100 ms, and the answer is due at 400 ms.
    const saving = saveProfileChanges(session, context, { email: 'late@b.example' }, []);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await session.logOut();
    // Taken after the logout, so the identity check below fails on any later write, even one with
    // equal content.
    const after = session.memberProfile;
    await saving;
    expect(session.memberProfile).toBe(after);
    expect(session.memberProfile?.email).not.toBe('late@b.example');
  });
});

describe('an accepted save without a readable member', () => {
  it.each([
    ['an object without one', { ok: true }],
    ['an empty member', { member: {} }],
    ['null', null],
  ])('keeps the profile and reads it again for %s', async (_label, body) => {
    const session = await signedIn();
    const before = session.memberProfile;
    await sandbox.client.fault({ method: 'POST', path: UPDATE, status: 200, body });
    const result = await saveProfileChanges(session, context, { email_opt_in: false }, []);
    expect(result.hasErrors).toBe(false);
    // The new read is started without being awaited, so at this point the session still holds the
    // very same object as before the save.
    expect(session.memberProfile).toBe(before);
    // Waits for the background read; without this the request count and profile below would be
    // checked too early.
    await session.memberProfileFuture;
    expect(await sandbox.requests('member/profile')).toHaveLength(1);
    expect(session.memberProfile?.firstName).toBe(before?.firstName);
    expect(session.memberProfile?.hasData).toBe(true);
  });
});
