/*
 * Covers paying the part of an order that the balance does not cover. One test picks a saved card
 * and follows the purchase to its confirmation; the other adds a card on the card site and returns
 * by link. Both log in and reach the checkout through the same helpers, then compare what is on
 * screen with the requests the sandbox recorded. Since pages lower in the stack stay in the
 * document, most lookups go through a filter for visible elements, and plain lookups serve to
 * prove that something is gone altogether.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  logInFromStart,
  postLink,
  type SandboxControl,
  test,
} from './fixtures';

// The app's default card return host; the journey stands in for the link service.
const PERSONAL_SUCCESS = 'https://everydaywallet.varno.com/card/personal/register/success';
/**
 * Matched against the end of a recorded path, like the shorter paths passed to the same helper.
 */
const PURCHASE = '/api/v1/cart/purchase';

/** The element of the page on top: the pages below stay in the document, hidden. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Counts rows by the prefix of their test id, so a newly added card is included without knowing
 * its number.
 */
const cardRows = (page: Page) => page.locator('[data-testid^="card-"]').filter({ visible: true });

const logIn = (page: Page) => logInFromStart(page, 'card.active', 'Sandbox-Card-5');

/** From the fixture cart, above the OTC balance, to the checkout. */
async function toCheckout(page: Page) {
  // Address 5001 chosen on the way is the one the purchase request must name later.
  await page.getByTestId('navBarItemCart').click();
  await shown(page, 'checkoutContinue').click();
  await shown(page, 'address-5001').click();
  await shown(page, 'continueButton').click();
  await expect(shown(page, 'placeOrderButton')).toBeVisible();
}

/**
 * Reads the log afresh on each call, so counts taken before and after a step can be compared.
 */
const zavo = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests('?service=zavo')).filter(
    (request) => request.method === method && request.path.endsWith(path),
  );

test('a member pays the rest of an order with a saved card and is thanked with its number and total', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await toCheckout(page);
  await expect(shown(page, 'addCard')).toContainText('Choose a credit or debit card');
  await expect(
    page.getByText(
      'Total exceeds available balance. Add a personal card to to pay the difference of $9.92.',
    ),
  ).toBeVisible();
  // The order comes to $159.92, of which the balance covers $150.00. Until a card is chosen for
  // the remaining $9.92, the order cannot be placed.
  await expect(shown(page, 'placeOrderButton')).toBeDisabled();
  await page.screenshot({ path: 'e2e-results/card-payment-checkout.png' });
  await expectAccessible(page, 'the checkout without a card');

  await shown(page, 'addCard').click();
  await expect(cardRows(page)).toHaveCount(2);
  await expect(shown(page, 'card-9001')).toContainText('visa ...4242');
  await expect(shown(page, 'card-9002')).toContainText('mastercard ...4444');
  // Looked up without the visibility filter: this card must be missing from the document, not just
  // hidden.
  await expect(page.getByTestId('card-9003')).toHaveCount(0);
  // Two cards are listed but neither is preselected, so there is nothing to continue with yet.
  await expect(shown(page, 'continueButton')).toBeDisabled();
  await page.screenshot({ path: 'e2e-results/card-payment-choice.png' });
  await expectAccessible(page, 'the personal card choice');

  await shown(page, 'card-9002').click();
  await expect(shown(page, 'card-9002')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'continueButton').click();
  // The choice must travel back to the checkout, where it both replaces the invitation to add a
  // card and unlocks the order button.
  await expect(shown(page, 'addCard')).toContainText('mastercard ...4444');
  await expect(shown(page, 'placeOrderButton')).toBeEnabled();

  await shown(page, 'placeOrderButton').click();
  await expect(shown(page, 'orderCompleteHeadline')).toHaveText('Thank you for your order!');
  await expect(shown(page, 'orderCompleteCopy')).toHaveText(
    'Your order ships in 3 to 5 business days.',
  );
  await expect(shown(page, 'orderRow-orderNumber')).toContainText('Order #');
  await expect(shown(page, 'orderValue-orderNumber')).toHaveText('70001');
  await expect(shown(page, 'orderValue-total')).toHaveText('$159.92');
  await page.screenshot({ path: 'e2e-results/card-payment-order-complete.png' });
  await expectAccessible(page, 'the order confirmation');
  const purchases = await zavo(sandbox, 'POST', PURCHASE);
  // A single purchase, carrying the card picked in the list and the address picked on the way to
  // the checkout.
  expect(purchases.map((request) => request.body)).toEqual([
    expect.objectContaining({ additional_card_id: 9002, shipping_address_id: 5001 }),
  ]);

  // Past the review prompt's wait: the web has no review service, so nothing is stored.
  await page.waitForTimeout(1200);
  await shown(page, 'doneButton').click();
  await expect(page.getByText('Your Cart Is Empty').filter({ visible: true })).toBeVisible();
  // No visibility filter here either, so the confirmation must have left the stack and not be
  // lying beneath the cart.
  await expect(page.getByTestId('orderComplete')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('dateAppReviewDisplayed'))).toBeNull();
  await page.screenshot({ path: 'e2e-results/card-payment-done.png' });
  expect(consoleErrors).toEqual([]);
});

/** "Add New Card" opens the card site's page in a new tab; "Finish" there saves a card. */
async function saveCardOnCardSite(page: Page, context: BrowserContext) {
  // Listening starts before the tap so that the new tab cannot be missed.
  const opened = context.waitForEvent('page');
  await shown(page, 'addNewCard').click();
  const cardSite = await opened;
  await expect(cardSite.getByTestId('cardFlow')).toHaveText('personal');
  await cardSite.getByRole('button', { name: 'Finish' }).click();
  // The card is now saved on the card site, but the app's list is not expected to show it until
  // the return link arrives.
  await expect(cardSite.getByRole('status')).toHaveText('Your card is saved.');
  await cardSite.screenshot({ path: 'e2e-results/card-site-personal.png' });
  await cardSite.close();
  await page.bringToFront();
}

test('a member adds a card on the card site and finds it listed on coming back', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await toCheckout(page);
  await shown(page, 'addCard').click();
  await expect(cardRows(page)).toHaveCount(2);

  // A success link no card flow of this run waits for changes nothing.
  const profilesBefore = (await zavo(sandbox, 'GET', '/member/profile')).length;
  const ignored = page.waitForEvent('console', (message) =>
    message.text().includes('A card return link was ignored'),
  );
  await postLink(page, PERSONAL_SUCCESS);
  // Once the message is seen, the link has been dealt with, and the unchanged list and request
  // count below mean something.
  await ignored;
  await expect(cardRows(page)).toHaveCount(2);
  // An ignored link must not make the app fetch the profile again.
  expect(await zavo(sandbox, 'GET', '/member/profile')).toHaveLength(profilesBefore);

  await saveCardOnCardSite(page, context);
  // Counted again after the visit to the card site, so that a profile fetched in the meantime is
  // not put down to the link.
  const beforeReturn = (await zavo(sandbox, 'GET', '/member/profile')).length;
  await postLink(page, PERSONAL_SUCCESS);
  // Two rows become three without the member leaving the page or reloading it.
  await expect(cardRows(page)).toHaveCount(3);
  await expect(shown(page, 'card-9101')).toContainText('discover ...9101');
  await page.screenshot({ path: 'e2e-results/card-payment-new-card.png' });
  await expectAccessible(page, 'the card choice with the new card');

  // The accepted link costs exactly one profile request, which brings in the new card.
  expect(await zavo(sandbox, 'GET', '/member/profile')).toHaveLength(beforeReturn + 1);
  const registers = await zavo(sandbox, 'POST', '/member/card/register');
  // The ignored link registered nothing, so the one request is the one made by "Add New Card".
  expect(registers.map((request) => request.body)).toEqual([
    expect.objectContaining({
      card_type: 'personal',
      should_save_card: true,
      success_redirect_url: 'https://everydaywallet.page.link/card-personal-register-success',
    }),
  ]);
  expect(consoleErrors).toEqual([]);
});
