/*
 * Walks one long journey: menu, in-store guide, its OTC, food and checkout steps, the store
 * locator, then the help center. The guide is followed through its own cards: `cards` reads which
 * steps a page offers and `learnMore` opens one by its route. Each stage starts where the one
 * before ended, so the steps cannot be reordered. Locators are narrowed to visible elements, since
 * pages left behind may still be in the document.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * More than one back button can match, so the last one in document order is taken as that of the
 * page on top.
 */
const back = (page: Page) =>
  page.getByTestId('appBarBack').filter({ visible: true }).last().click();

/** The visible guide cards as "step title", top to bottom. */
const cards = (page: Page) =>
  page
    .locator('[data-testid^="inStoreCard:"]')
    .filter({ visible: true })
    .evaluateAll((found) =>
      found.map((card) => {
        // A card without a step or a heading does not throw; it yields text such as "undefined
        // Checkout", which then fails the comparison with a readable difference.
        const step = card.querySelector('[data-testid="inStoreStep"]')?.textContent;
        const title = card.querySelector('[role="heading"]')?.textContent;
        return `${step} ${title}`;
      }),
    );

/**
 * The button's test id is shared by the cards, so the click is scoped to the card whose id carries
 * the route.
 */
const learnMore = (page: Page, route: string) =>
  visible(page, `inStoreCard:${route}`).getByTestId('inStoreLearnMore').click();

async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('navBarItemMore').click();
  await page.getByTestId(entry).click();
}

test('a card member walks the in-store guide to the store locator, then asks the help center about shipping', async ({
  page,
  consoleErrors,
}) => {
  await logInFromStart(page, 'card.active', 'Sandbox-Card-5');

  await openMenuEntry(page, 'menuInStoreGuide');
  await expect(visible(page, 'inStoreLanding')).toBeVisible();
  await expect(page.getByText('In-store Guide').filter({ visible: true }).first()).toBeVisible();
  // `cards` reads the page once without waiting, so the landing has to be visible before this
  // line. The order of the list is checked too.
  expect(await cards(page)).toEqual([
    '1 Plan Your Visit',
    '2 Approved OTC',
    '3 Shop Food in Store',
    '4 Checkout',
  ]);
  await page.screenshot({ path: 'e2e-results/in-store-landing.png' });
  await expectAccessible(page, 'the in-store guide');

  await learnMore(page, '/how-to-shop-otc');
  await expect(page.getByText('Scan barcodes to see what’s approved.')).toBeVisible();
  await expectAccessible(page, 'the OTC step');

  const category = visible(page, 'program_list').getByRole('link').first();
  // The name is read before the click, while the category link is still on the page, and is then
  // looked for on the page that opens.
  const name = await category.getAttribute('aria-label');
  await category.click();
  await expect(visible(page, 'product_list')).toBeVisible();
  await expect(page.getByText(name!).filter({ visible: true }).first()).toBeVisible();
  await expectAccessible(page, `the OTC category ${name}`);
  await back(page);
  // The product list has to be gone before the step's own cards are read; this shows that back
  // really left the category.
  await expect(visible(page, 'product_list')).toHaveCount(0);
  await expect(visible(page, 'program_list')).toBeVisible();

  // A step page offers just the step that follows it: step 2 shows card 3, and step 3 shows card
  // 4.
  expect(await cards(page)).toEqual(['3 Shop Food in Store']);
  await learnMore(page, '/how-to-shop-food');
  await expect(page.getByText("Scan barcodes to see what's approved.")).toBeVisible();
  await expect(visible(page, 'picture:assets/in_store_guide/fruis-and-veggies.jpg')).toHaveCount(1);
  await expectAccessible(page, 'the food step');

  expect(await cards(page)).toEqual(['4 Checkout']);
  await learnMore(page, '/how-to-shop-checkout');
  await expect(page.getByText('Swipe your Select+ card to pay.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/in-store-checkout.png' });
  await expectAccessible(page, 'the checkout step');

  await visible(page, 'inStoreFindStore').click();
  await expect(page.getByTestId('navBarItemNearby')).toHaveAttribute('aria-selected', 'true');
  const notice = page.getByText('Ruzuvoziv makes it easier to shop');
  await expect(notice).toBeVisible();
  // The notice is dismissed first, so that the locator's zip field and the accessibility scan are
  // checked without it.
  await page.getByText('Dismiss').click();
  await expect(notice).toBeHidden();
  await expect(visible(page, 'zip')).toBeVisible();
  await expectAccessible(page, 'the store locator from the guide');

  await openMenuEntry(page, 'menuHelpCenter');
  const listing = visible(page, 'faqListing').last();
  // Waiting for the first link lets the questions load before their number is compared.
  await expect(listing.getByRole('link').first()).toBeVisible();
  await expect(listing.getByRole('link')).toHaveCount(6);
  await expectAccessible(page, 'the help center of Select+');
  await listing
    .getByRole('link', { name: 'How long will it take for my order to arrive?' })
    .click();
  await expect(visible(page, 'detailCopy')).toHaveText(
    'Orders usually arrive within 5 to 7 business days.',
  );
  await expectAccessible(page, 'the shipping answer');
  expect(consoleErrors).toEqual([]);
});
