/*
 * Checks that the app recovers when something fails beneath the screen on show. The first test
 * delays a refused profile read until a support sheet is open, then expects the login screen with
 * no trace of the sheet; the second cuts off the script of a lazily loaded screen and expects the
 * retry to open it. Each test causes its own failure, drops the console lines that failure must
 * produce, and expects no others.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, test } from './fixtures';

const PROFILE = '/api/v1/member/profile';
/**
 * Screens kept behind the top one can carry the same test id, so only the elements on show are
 * matched.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a support sheet open when the session is refused is gone on the login screen', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
  await expect(page.getByText('Logging in.')).toBeHidden();

  // The account screen reads the profile as it opens; the session is refused, a while later.
  await sandbox.fault({
    method: 'GET',
    path: PROFILE,
    status: 401,
    body: { errors: [{ key: 'auth-header', developer_details: 'expired' }] },
    delayMs: 8000,
  });
  await page.getByTestId('navBarItemMore').click();
  await page.getByTestId('menuAccount').click();
  await expect(visible(page, 'appBarBack')).toBeVisible();
  // Leaves the account screen while its profile read is still pending, so that the refusal arrives
  // with another screen on top.
  await visible(page, 'appBarBack').last().click();

  await page.getByTestId('navBarItemMore').click();
  await page.getByTestId('menuProgramInformation').click();
  await visible(page, 'button:Contact us').click();
  await expect(page.getByTestId('programInfoSupport')).toBeVisible();
  await expect(page.getByText('Call now')).toBeVisible();
  // Proves the order this test depends on: an unanswered profile read means the 401 is still on
  // its way while the sheet is open. If the steps above took longer than the 8 second delay, the
  // test would stop here instead of checking the wrong case.
  const reads = (await sandbox.requests('?service=zavo')).filter((r) => r.path === PROFILE);
  expect(
    reads.some((r) => !r.answered),
    'the refusal is still to come',
  ).toBe(true);
  await page.screenshot({ path: 'e2e-results/shell-support-sheet.png' });

  // The wait has to outlast what is left of the delay: if the sheet was open after 2 seconds, the
  // refusal is still 6 seconds away.
  await expect(page.getByTestId('submitLogin')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('programInfoSupport')).toHaveCount(0);
  await expect(page.getByText('Call now')).toHaveCount(0);
  await expect(page.getByText('Please re-login for security reasons.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/shell-refused-login.png' });
  await expectAccessible(page, 'the login screen after a refused session');
  // The login screen takes taps: nothing invisible covers it.
  await page.getByTestId('username').fill('otc.essentials');
  await expect(page.getByTestId('username')).toHaveValue('otc.essentials');

  // The browser logs the refused request by itself, so only those lines are dropped.
  const unexpected = consoleErrors.filter((line) => !line.includes('status of 401'));
  expect(unexpected).toEqual([]);
});

test('a screen whose code fails to load once shows the connection error, and opens on Try again', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  // The registration's first step is a chunk of its own; the first fetch of it is cut off.
  let blocked = '';
  // Set up once the landing is on show, so only scripts requested from here on pass through the
  // handler.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const url = route.request().url();
    // The chunk is recognised by its content, so the handler first reads the script itself. This
    // fetch runs in the test's process, not in the page, and so does not come back through the
    // route. Once a chunk has been cut off, the reading stops.
    const source = blocked ? '' : await (await fetch(url)).text();
    // Looks at blocked again because another script's handler may have set it during the await;
    // only one fetch is to fail.
    if (!blocked && source.includes('RequestEmail')) {
      blocked = url;
      return route.abort('internetdisconnected');
    }
    // Scripts that are not cut off load as usual, and so does the same chunk on Try again, because
    // blocked is set by then.
    return route.fallback();
  });

  await page.getByTestId('createAccount').click();
  await expect(
    page.getByText('Error connecting, please try again in a few minutes.'),
  ).toBeVisible();
  await expect(page.getByTestId('pageTryAgain')).toBeVisible();
  // Shows that the error above came from the cut-off chunk: had no script matched, blocked would
  // still be empty.
  expect(blocked).not.toBe('');
  await page.screenshot({ path: 'e2e-results/shell-chunk-failed.png' });
  await expectAccessible(page, 'the page whose code failed to load');

  await page.getByTestId('pageTryAgain').click();
  await expect(page.getByTestId('pageFailed')).toHaveCount(0);
  await expect(visible(page, 'submitEmail')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/shell-chunk-retried.png' });
  await expectAccessible(page, 'the page after Try again');

  // The cut-off fetch is the browser's own report, and the boundary's caught error React's.
  const unexpected = consoleErrors.filter(
    (line) =>
      !line.includes('net::ERR_INTERNET_DISCONNECTED') &&
      !line.includes('Loading module') &&
      !line.includes('ScreenLoadError') &&
      !line.includes('The above error occurred'),
  );
  expect(unexpected).toEqual([]);
});
