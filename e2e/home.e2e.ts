import type { Page } from '@playwright/test';

import { expect, expectAccessible, test, type SandboxControl } from './fixtures';

const PROFILE = '/api/v1/member/profile';
const CART = '/api/v1/cart';
const REMINDER = 'You have items waiting in your cart.';

/** Counts of what the sandbox received: profile and cart reads, and reads of the dashboard entry. */
async function counts(sandbox: SandboxControl) {
  const requests = await sandbox.requests();
  const zavo = (path: string) =>
    requests.filter((r) => r.service === 'zavo' && r.method === 'GET' && r.path === path).length;
  return {
    profile: zavo(PROFILE),
    cart: zavo(CART),
    entry: requests.filter((r) => r.service === 'content' && r.query?.['sys.id'] === 'appCopy')
      .length,
  };
}

/** Logs in; answers what the sandbox had received before the login was sent. */
async function logIn(page: Page, sandbox: SandboxControl) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await page.getByTestId('username').fill('food.selectplus');
  await page.getByTestId('password').fill('Sandbox-Food-2');
  await page.waitForLoadState('networkidle');
  const before = await counts(sandbox);
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  return before;
}

test('a food member is greeted by name, sees both balances and the cart count, and is reminded once of the cart', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const before = await logIn(page, sandbox);
  const banner = page.getByTestId('welcomeBanner');
  await expect(banner).toHaveText('Good morning, Felix! 👋');
  const cards = page.getByTestId('balanceCard');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveAttribute('aria-label', 'OTC Balance Information');
  await expect(cards.nth(0).getByText('$75.00')).toBeVisible();
  await expect(cards.nth(0).getByText('Dec 31')).toBeVisible();
  await expect(cards.nth(1)).toHaveAttribute('aria-label', 'Food Balance Information');
  await expect(cards.nth(1).getByText('$40.00')).toBeVisible();
  await expect(cards.nth(1).getByText('Jun 30')).toBeVisible();
  const badge = page.getByTestId('navBarItemCart').getByTestId('cartBadge').first();
  await expect(badge).toHaveText('3');
  // A screen reader on the Cart tab hears the count with its title; the number is hidden.
  await expect(page.getByRole('tab', { name: 'Cart, 3 Items' })).toBeVisible();
  await expect(badge).not.toHaveAttribute('aria-label');
  await expect(page.getByText(REMINDER)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e-results/home-body.png' });
  await expectAccessible(page, 'the home tab');

  // The login fetched the cart; the dashboard asked the profile once as it opened, and the home
  // body the dashboard entry once, however often it was drawn again meanwhile.
  const opened = await counts(sandbox);
  expect(opened).toEqual({
    profile: before.profile + 1,
    cart: before.cart + 1,
    entry: before.entry + 1,
  });

  await page.getByTestId('navBarItemHome').click();
  await expect.poll(async () => (await counts(sandbox)).profile).toBe(opened.profile + 1);
  await page.getByTestId('navBarItemCart').click();
  await expect.poll(async () => (await counts(sandbox)).cart).toBe(opened.cart + 1);
  await page.getByTestId('navBarItemCart').click();
  await expect.poll(async () => (await counts(sandbox)).cart).toBe(opened.cart + 2);
  await page.getByTestId('navBarItemHome').click();
  await expect.poll(async () => (await counts(sandbox)).profile).toBe(opened.profile + 2);
  await page.waitForLoadState('networkidle');
  const after = await counts(sandbox);
  expect(after).toEqual({ ...opened, profile: opened.profile + 2, cart: opened.cart + 2 });
  // The reminder came once, for the whole visit.
  await expect(page.getByText(REMINDER)).toHaveCount(0, { timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
});

test('a tab left behind keeps its controls out of reach: the Home tab scans clean after the Shop tab', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page, sandbox);
  await page.getByTestId('navBarItemShop').click();
  await expect(page.getByTestId('categoryCard-order-history')).toBeVisible();
  await page.getByTestId('navBarItemHome').click();
  await expect(page.getByTestId('welcomeBanner')).toBeVisible();
  await expectAccessible(page, 'the Home tab after the Shop tab');
  await expect(page.getByTestId('categoryCard-order-history')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});
