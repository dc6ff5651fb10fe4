/*
 * Logs in, ends the session and reloads, checking that the session is ended both on the server and
 * in the browser. The request log carries the proof: one revoke with the token last in use, then
 * no call to the service after the reload. The login has to be complete before the logout, because
 * the token comparison needs earlier authorized calls.
 */
import { expect, expectAccessible, test } from './fixtures';

test('a member who logged out is not logged in again by a reload', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await page.getByTestId('username').fill('otc.essentials');
  await page.getByTestId('password').fill('Sandbox-Otc-1');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await expect(page.getByText('Logging in.')).toBeHidden();
  // Makes sure the session was really used before it is ended; the cart read is a call made for
  // the logged-in member.
  expect(
    (await sandbox.requests('?service=zavo')).some(
      (r) => r.method === 'GET' && r.path.endsWith('/cart'),
    ),
  ).toBe(true);

  // No screen offers a logout yet: the sandbox build lets the journey ask the session.
  await page.evaluate(() =>
    (globalThis as { __varnoSandbox?: { logout(): Promise<void> } }).__varnoSandbox?.logout(),
  );
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/logout-login.png' });
  await expectAccessible(page, 'the login screen after a logout');
  const log = await sandbox.requests('?service=zavo');
  const revoke = log.findIndex((r) => r.method === 'POST' && r.path.endsWith('/token/revoke'));
  // `findIndex` gives -1 when nothing was revoked, and 0 would mean that no call came before. Both
  // fail here, so the search for an earlier call below has something to look at.
  expect(revoke).toBeGreaterThan(0);
  expect(log.slice(revoke + 1).some((r) => r.path.endsWith('/token/revoke'))).toBe(false);
  // It revokes the token the member's last call carried.
  const last = log.slice(0, revoke).findLast((r) => r.headers.authorization);
  // Checked before the comparison because two missing headers would be equal to each other.
  expect(log[revoke].headers.authorization).toMatch(/^Bearer \S+/);
  expect(log[revoke].headers.authorization).toBe(last?.headers.authorization);

  // Counted just before the reload, so `after` holds what the fresh page sent, including any
  // attempt to restore the session.
  const before = (await sandbox.requests('?service=zavo')).length;
  await page.reload();
  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('navBarItemHome')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/logout-reload.png' });
  await expectAccessible(page, 'the login screen after a reload');
  const after = (await sandbox.requests('?service=zavo')).slice(before);
  // Comparing method and path with an empty list, instead of checking a length, makes a failure
  // name the unexpected calls.
  expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
