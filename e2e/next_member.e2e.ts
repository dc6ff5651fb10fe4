/*
 * Guards the boundary between sessions on one device. The first test logs in two members in turn
 * and checks that nothing of the first shows for the second. The generated tests make token
 * renewal fail in three ways and check that the member stays logged in, keeps the balances, and
 * later continues with a new token. Both kinds read the sandbox's request log, slicing it at a
 * login or at a stored length to tell earlier calls from later ones.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

/**
 * Matches on part of the image address. The logo is expected once for the first member and not at
 * all for the second.
 */
const ORCHARD_LOGO = 'img[src*="orchard-health"]';

/**
 * Expects the login form to be open or about to open. The first visit gets there from the landing
 * page, while a logout leads straight to it.
 */
async function logIn(page: Page, username: string, password: string) {
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await expect(page.getByText('Logging in.')).toBeHidden();
}

test('the next member on the phone sees only their own name, plan and cart', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('login').click();
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await expect(page.getByTestId('welcomeBanner')).toContainText('Olive');
  await page.getByTestId('navBarItemCart').click();
  // Opening the first member's cart, and then the menu with the logo, puts that data on screen, so
  // there is something that could wrongly remain after the switch.
  await expect(page.getByTestId('cartItemCardOTC-1005').filter({ visible: true })).toBeVisible();
  await page.getByTestId('navBarItemMore').click();
  await expect(page.getByTestId('healthPlanLogo').filter({ visible: true })).toBeVisible();
  await expect(page.locator(ORCHARD_LOGO).filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'e2e-results/next-member-first-menu.png' });
  await page.getByTestId('logout').click();

  // The next login's answer carries the tokens without the member: the app reads it.
  await sandbox.fault({ method: 'POST', path: '/api/v1/token/request', omit: ['member'] });
  await logIn(page, 'food.selectplus', 'Sandbox-Food-2');
  const banner = page.getByTestId('welcomeBanner');
  await expect(banner).toContainText('Felix');
  // The new name alone is not enough; the old one must be gone from the same banner.
  await expect(banner).not.toContainText('Olive');
  const cards = page.getByTestId('balanceCard');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('$75.00')).toBeVisible();
  await expect(cards.nth(1).getByText('$40.00')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e-results/next-member-home.png' });
  await expectAccessible(page, 'the second member’s home tab');

  await page.getByTestId('navBarItemMore').click();
  await expect(page.getByTestId('logout')).toBeVisible();
  await expect(page.locator(ORCHARD_LOGO).filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/next-member-menu.png' });
  await expectAccessible(page, 'the second member’s menu');

  await page.getByTestId('navBarItemCart').click();
  // The second member's own line is awaited first, so the absence of the first member's line is
  // checked on a loaded cart.
  await expect(page.getByTestId('cartItemCardFOOD-2001').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('cartItemCardOTC-1005').filter({ visible: true })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e-results/next-member-cart.png' });
  await expectAccessible(page, 'the second member’s cart');

  // The second member's reads went out with the second member's token.
  const log = await sandbox.requests('?service=zavo');
  // The log holds two logins; taking the last one keeps the first member's profile read out of the
  // search below.
  const login = log.findLastIndex((r) => r.path.endsWith('/token/request'));
  const profile = log.slice(login).find((r) => r.path.endsWith('/member/profile'));
  expect(profile?.headers.authorization).toMatch(/^Bearer \S+/);
  expect(consoleErrors).toEqual([]);
});

// Each fails every renewal of the first visit back (a drop often enough that the browser's own
// retries of a dropped request are lost too).
const renewalFaults = [
  {
    label: 'gets no answer',
    fault: { drop: true, times: 5 },
    shot: 'lost',
    noise: 'net::ERR_EMPTY_RESPONSE',
  },
  {
    label: 'is answered 503',
    fault: { status: 503, times: 5 },
    shot: '503',
    noise: 'status of 503',
  },
  {
    label: 'is answered with an unreadable 200',
    fault: { status: 200, malformed: true, times: 5 },
    shot: 'unreadable',
    noise: undefined,
  },
];

// The label makes each test title unique, and `shot` keeps the screenshots apart. `noise` is the
// browser's own message for that failure; where it is undefined, the last check filters nothing
// out and any console error fails the test.
for (const { label, fault, shot, noise } of renewalFaults) {
  test(`a member whose token renewal ${label} stays logged in with the balances kept`, async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // The clock has to be replaced before the page loads, so that the app takes its times from the
    // controlled clock from the start.
    await page.clock.install();
    await page.goto('/');
    await page.getByTestId('login').click();
    await logIn(page, 'food.selectplus', 'Sandbox-Food-2');
    const cards = page.getByTestId('balanceCard');
    await expect(cards.nth(1).getByText('$40.00')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const calls = () => sandbox.requests('?service=zavo');
    // Marks the end of the healthy session. The same index later separates the calls around the
    // failure from those that carried the original token.
    const before = (await calls()).length;

    // Ten minutes on: the token is stale, and its renewal fails.
    await sandbox.fault({ method: 'POST', path: '/api/v1/token/refresh', ...fault });
    // Jumps ten minutes and one second, just past the ten-minute mark, without real waiting.
    await page.clock.fastForward('10:01');
    // Leaving Home and coming back gives the app a reason to call the service, which is when the
    // stale token matters.
    await page.getByTestId('navBarItemShop').click();
    await page.getByTestId('navBarItemHome').click();
    await expect
      .poll(async () => (await calls()).slice(before).map((r) => r.path))
      .toContain('/api/v1/token/refresh');
    await page.waitForLoadState('networkidle');
    await expect(cards.nth(1).getByText('$40.00')).toBeVisible();
    await expect(page.getByTestId('submitLogin')).toHaveCount(0);
    // Collects calls sent without a token after the clock jump. A failed renewal must not make the
    // app go on as if nobody were logged in.
    const unauthorized = (await calls()).slice(before).filter((r) => !r.headers.authorization);
    expect(unauthorized.map((r) => r.path)).toEqual([]);
    await page.screenshot({ path: `e2e-results/renewal-${shot}-home.png` });
    await expectAccessible(page, `the home tab after a renewal that ${label}`);

    // The kept refresh token renews on a later call, and the member reads on with the new token.
    await sandbox.clearFaults();
    const next = (await calls()).length;
    await page.getByTestId('navBarItemShop').click();
    await page.getByTestId('navBarItemHome').click();
    const later = async () => (await calls()).slice(next);
    // Both calls must appear, but their order and any other calls do not matter here.
    await expect
      .poll(async () => (await later()).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/api/v1/token/refresh', '/api/v1/member/profile']));
    await page.waitForLoadState('networkidle');
    const read = (await later()).findLast((r) => r.path.endsWith('/member/profile'));
    // The last authorized call before the clock jump carries the old token, which is the one the
    // new read must differ from.
    const kept = (await calls()).slice(0, before).findLast((r) => r.headers.authorization);
    // This comes before the inequality because a missing header would also differ from the old
    // token and pass.
    expect(read?.headers.authorization).toMatch(/^Bearer \S+/);
    expect(read?.headers.authorization).not.toBe(kept?.headers.authorization);
    await expect(cards.nth(1).getByText('$40.00')).toBeVisible();
    // The browser reports each failed renewal itself; the app reports nothing.
    expect(consoleErrors.filter((error) => !noise || !error.includes(noise))).toEqual([]);
  });
}
