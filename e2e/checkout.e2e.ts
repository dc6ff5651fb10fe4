/*
 * Takes a member from the cart through address choice and delivery instructions to a placed order,
 * then repeats the last step with refused, lost and unreadable answers. The helpers build on each
 * other: `logIn`, then `toAddressChoice`, then `toCheckout`, which ends with the order button
 * enabled. Two views of the sandbox are compared: `purchases` gives the bodies that were sent,
 * `orders` the orders that came of them. Several sends may therefore be fine as long as they carry
 * one pending transaction id and leave one order.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, type SandboxControl, test } from './fixtures';

const PURCHASE = '/api/v1/cart/purchase';

/** The element of the page on top: the pages below stay in the document, hidden. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Paper's menu now and then closes again while it measures its anchor (a second tap opens
 * it, as a member would tap again); the journey taps until the list stands.
 */
async function chooseState(page: Page, code: string) {
  const entry = page.getByTestId(`state-${code}`);
  // Taps again only while the entry is not visible, since a tap on an open menu could close it.
  for (let attempt = 0; attempt < 3 && !(await entry.isVisible()); attempt += 1) {
    await shown(page, 'stateField').click();
    // A timeout is swallowed so that the loop can tap again. After three tries, about nine seconds
    // of waiting, the click below is what fails the test.
    await entry.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  await entry.click();
}

const logIn = (page: Page) => logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');

/** From the fixture cart, through the validation, to the address choice. */
async function toAddressChoice(page: Page) {
  // Needs a logged-in member whose cart already meets the minimum. The continue button sends the
  // validating POST, and the address list appears once that is accepted.
  await page.getByTestId('navBarItemCart').click();
  await shown(page, 'checkoutContinue').click();
  await expect(shown(page, 'address-1001')).toBeVisible();
}

/**
 * Returns the bodies in the order of the sandbox's log, including those of requests whose answer
 * was refused or dropped.
 */
const purchases = async (sandbox: SandboxControl) =>
  (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(PURCHASE)}`)).map(
    (request) => request.body,
  );

/** The browser reports every refused or lost request; those are what these journeys ask for. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) =>
      !error.startsWith('Failed to load resource') && !error.includes('ERR_CONNECTION_CLOSED'),
  );

async function clearFaults() {
  // The address comes from the environment, not from the `sandbox` fixture; without the variable,
  // `new URL` throws on the relative path.
  const url = new URL('/__sandbox/faults', process.env.SANDBOX_ZAVO_URL);
  await fetch(url, { method: 'DELETE' });
}

async function orders(username: string): Promise<unknown[]> {
  // The name goes into the query unescaped, which suits names like `otc.essentials`; one with `&`
  // or `#` would need encoding.
  const url = new URL(`/__sandbox/orders?username=${username}`, process.env.SANDBOX_ZAVO_URL);
  return (await (await fetch(url)).json()) as unknown[];
}

test('a member chooses a new address and instructions, and places the order once', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await toAddressChoice(page);
  await expect(shown(page, 'continueButton')).toBeDisabled();
  await page.screenshot({ path: 'e2e-results/checkout-address-choice.png' });
  await expectAccessible(page, 'the address choice');

  await shown(page, 'addAddress').click();
  await shown(page, 'streetField').fill('9 Pine St');
  // 51 characters is one over the limit of 50, and the message comes from the server, so the form
  // has to send this value rather than stop it.
  await shown(page, 'cityField').fill('C'.repeat(51));
  await chooseState(page, 'TX');
  await shown(page, 'zipField').fill('78701');
  await shown(page, 'addButton').click();
  await expect(page.getByText('City must be 50 characters or less.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/checkout-add-address-error.png' });
  await expectAccessible(page, 'the new address with a server message');
  await shown(page, 'cityField').fill('Austin');
  await shown(page, 'addButton').click();

  const rows = page.locator('[data-testid^="address-"]').filter({ visible: true });
  // Waits for the third row before using `last()`, which would otherwise pick an address that was
  // there before.
  await expect(rows).toHaveCount(3);
  await expect(rows.last()).toContainText('9 Pine St');
  // The new id is known only from the row's test id: `address-1001` would give 1001. It becomes a
  // number because the purchase body is compared with a numeric id.
  const addedId = Number((await rows.last().getAttribute('data-testid'))?.replace('address-', ''));
  await rows.last().click();
  await expect(rows.last()).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'continueButton').click();

  await expect(shown(page, 'shippingAddress')).toContainText('9 Pine St');
  await page.screenshot({ path: 'e2e-results/checkout.png' });
  await expectAccessible(page, 'the checkout');

  await shown(page, 'instructionsRow').click();
  await page.getByText('Leave at back door').filter({ visible: true }).click();
  // The counter shows what is left: the chosen text has 18 characters, and 35 - 18 = 17.
  await expect(shown(page, 'instructionsLimit')).toHaveText('17/35');
  await expectAccessible(page, 'the delivery instructions');
  await shown(page, 'continueButton').click();
  await expect(shown(page, 'deliveryInstructions')).toHaveText('Leave at back door');

  // Both clicks land on the button, yet one purchase and one order may result.
  await shown(page, 'placeOrderButton').dblclick();
  await expect(page.getByTestId('orderComplete')).toBeVisible();
  // These two look for the ids without the visibility filter, so the checkout and cart pages must
  // be gone from the document, not merely covered.
  await expect(page.getByTestId('screenScroll')).toHaveCount(0);
  await expect(page.getByTestId('viewCart')).toHaveCount(0);
  // Reads of the cart share this path, so the method is what singles out the validation.
  const validations = (await sandbox.requests('?service=zavo&path=/api/v1/cart')).filter(
    (request) => request.method === 'POST',
  );
  expect(validations).toHaveLength(1);
  expect(await purchases(sandbox)).toEqual([
    {
      shipping_address_id: addedId,
      additional_card_id: null,
      delivery_instructions: 'Leave at back door',
      pending_transaction_id: 'sbx-pending-1',
      device_id: null,
    },
  ]);
  expect(await orders('otc.essentials')).toHaveLength(1);
  expect(unexpected(consoleErrors)).toEqual([]);
});

async function toCheckout(page: Page) {
  await toAddressChoice(page);
  // Uses an address the member already has, which keeps these journeys free of the address form.
  await shown(page, 'address-1001').click();
  await shown(page, 'continueButton').click();
  await expect(shown(page, 'placeOrderButton')).toBeEnabled();
}

test('a refused purchase shows its snackbar on the checkout, or the cart with its message', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await toCheckout(page);
  // This key keeps the member on the checkout with the button usable again, so the same page can
  // send the next purchase.
  await sandbox.fault({
    method: 'POST',
    path: PURCHASE,
    status: 422,
    body: { errors: [{ key: 'personal-card-needed', developer_details: 'card' }] },
  });
  await shown(page, 'placeOrderButton').click();
  await expect(
    page.getByText('You must provide a personal card to cover the remaining balance.'),
  ).toBeVisible();
  await expect(shown(page, 'placeOrderButton')).toBeEnabled();

  // The second refusal differs only in its key, and that alone decides that the member is taken
  // back to the cart.
  await sandbox.fault({
    method: 'POST',
    path: PURCHASE,
    status: 422,
    body: { errors: [{ key: 'invalid-order', developer_details: 'order' }] },
  });
  await shown(page, 'placeOrderButton').click();
  await expect(shown(page, 'viewCart')).toBeVisible();
  await expect(page.getByText('An error occured, please try again.')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-results/checkout-invalid-order.png' });
  await expectAccessible(page, 'the cart after a refused order');
  expect(await orders('otc.essentials')).toHaveLength(0);
  expect(unexpected(consoleErrors)).toEqual([]);
});

// Builds one test for each moment of loss. In the first no order exists when the member retries;
// in the second it does, and the retry must not add another.
for (const [when, drop] of [
  ['before the purchase is handled', { drop: true }],
  ['after the order is placed', { dropAfter: true }],
] as const) {
  test(`a purchase whose answer is lost ${when} is retried into one order`, async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await logIn(page);
    await toCheckout(page);
    // Chromium sends a request again, on another of its open connections, when a reused one
    // closes without an answer: the loss reaches the app once every such attempt is lost too.
    await sandbox.fault({ method: 'POST', path: PURCHASE, ...drop, times: 10 });
    await shown(page, 'placeOrderButton').click();
    await expect(
      page.getByText('Error connecting, please try again in a few minutes.'),
    ).toBeVisible();
    await expect(shown(page, 'placeOrderButton')).toBeEnabled();
    await expectAccessible(page, 'the checkout after a lost answer');
    // Chromium may have used up fewer than ten drops; any left over would swallow the next press
    // as well.
    await clearFaults();
    await shown(page, 'placeOrderButton').click();
    await expect(page.getByTestId('orderComplete')).toBeVisible();
    const sent = (await purchases(sandbox)) as { pending_transaction_id: string }[];
    // The exact number depends on how often the browser resent the request, so only the first
    // press and the retry are required.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The set folds repeated ids together: one element means that every send named the same
    // transaction.
    expect(new Set(sent.map((body) => body.pending_transaction_id))).toEqual(
      new Set(['sbx-pending-1']),
    );
    expect(await orders('otc.essentials')).toHaveLength(1);
    expect(unexpected(consoleErrors)).toEqual([]);
  });
}

test('a purchase answered with an HTML page shows no order complete, keeps the cart, and a second press places one order', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await toCheckout(page);
  // A status of 200 alone must not count as success; the body has to be readable as a purchase
  // answer.
  await sandbox.fault({ method: 'POST', path: PURCHASE, status: 200, html: true });
  await shown(page, 'placeOrderButton').click();
  const alert = page.getByText(
    'An error occurred while processing your order. Please call customer service before resubmitting it.',
  );
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('orderComplete')).toHaveCount(0);
  // The app must not send again by itself, since it can't tell whether the order went through.
  expect(await purchases(sandbox)).toHaveLength(1);
  await page.screenshot({ path: 'e2e-results/checkout-html-purchase.png' });
  await expectAccessible(page, 'the checkout after an unreadable purchase answer');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(shown(page, 'placeOrderButton')).toBeEnabled();
  expect(await orders('otc.essentials')).toHaveLength(0);

  // The cart is kept: the checkout still shows it and the tab's badge still counts it.
  await expect(shown(page, 'screenScroll')).toBeVisible();
  // The fixture cart holds one OTC-1004 and two OTC-1005, so the badge counts units, 1 + 2 = 3,
  // not lines.
  await expect(shown(page, 'cartBadge').first()).toHaveText('3');
  await expect(page.getByRole('tab', { name: 'Cart, 3 Items' })).toBeVisible();
  // No fault is cleared before this press: the HTML answer was set without `times`, and the test
  // relies on it being used up by the first.
  await shown(page, 'placeOrderButton').click();
  await expect(page.getByTestId('orderComplete')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/checkout-html-purchase-retried.png' });
  await expectAccessible(page, 'the order complete after the retry');
  const sent = (await purchases(sandbox)) as { pending_transaction_id: string }[];
  // Exactly two here, unlike after a lost answer: both requests were answered, so the browser had
  // no cause to resend.
  expect(sent.map((body) => body.pending_transaction_id)).toEqual([
    'sbx-pending-1',
    'sbx-pending-1',
  ]);
  expect(await orders('otc.essentials')).toHaveLength(1);
  expect(unexpected(consoleErrors)).toEqual([]);
});
