import { expect, expectAccessible, test, type SandboxControl } from './fixtures';

async function zavoCalls(sandbox: SandboxControl, method: string, path: string) {
  const requests = await sandbox.requests();
  return requests.filter((r) => r.service === 'zavo' && r.method === method && r.path === path)
    .length;
}

test('a food member opens a popular product on the Shop tab and puts a whole bundle into the cart', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('login').click();
  await page.getByTestId('username').fill('food.selectplus');
  await page.getByTestId('password').fill('Sandbox-Food-2');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();

  await expect(page.getByText('Better together bundles')).toBeVisible();
  await expect(page.getByText('Explore popular items')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, 'the home tab with bundles and popular items');

  const tile = page.getByTestId('productOTC-1001');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('productDetail-OTC-1001')).toBeVisible();

  // Back on Home the same tile opens its product again.
  await page.getByTestId('navBarItemHome').click();
  await expect(page.getByTestId('productDetail-OTC-1001')).toBeHidden();
  await tile.click();
  await expect(page.getByTestId('productDetail-OTC-1001')).toBeVisible();
  // The page opened again asks for its product again; scan it once that has answered.
  const productReads = async () =>
    (await sandbox.requests()).filter((r) => r.service === 'zavo' && r.path.endsWith('/OTC-1001'));
  await expect.poll(async () => (await productReads()).length).toBe(2);
  await expect(page.getByTestId('productLoading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/featured-product-again.png' });
  await expectAccessible(page, 'the product page opened again');
  // The pictures are hidden from screen readers: the keyboard never stops inside them.
  // From the bar's back button, the page's first stop, just before the pictures.
  await page.locator('[data-testid="unbrandedAppBar"]:visible [role="button"]').first().focus();
  const stops: string[] = [];
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() =>
        document.activeElement?.closest('[aria-hidden="true"]') ? 'hidden' : 'shown',
      ),
    );
  }
  expect(stops).not.toContain('hidden');
  await expect(page.getByTestId('navBarItemShop')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('navBarItemHome').click();
  const puts = await zavoCalls(sandbox, 'PUT', '/api/v1/cart');
  await page.getByTestId('bundle1').click();
  await page.getByTestId('addBundle').click();
  // The cart reminder of the login may still stand in front of it.
  await expect(page.getByText(/^3 items have been added to your cart\./)).toBeVisible({
    timeout: 20_000,
  });
  await page.getByTestId('bundleViewCart').click();
  await expect(page.getByTestId('cartScroll')).toBeVisible();

  expect(await zavoCalls(sandbox, 'GET', '/api/v1/products/featured')).toBe(1);
  expect(await zavoCalls(sandbox, 'GET', '/api/v1/products/bundles')).toBe(1);
  expect(await zavoCalls(sandbox, 'PUT', '/api/v1/cart')).toBe(puts + 1);
  expect(consoleErrors).toEqual([]);
});
