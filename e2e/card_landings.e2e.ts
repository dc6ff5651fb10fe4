/*
 * Takes a member with a new card through two landings, activation and then linking, until the
 * dashboard opens. Each landing's button opens the card site in a second tab; the work is finished
 * there, and the test then posts the return link into the app's own tab. The app is expected to
 * act on such a link when it has started the matching flow, which is why the same activation link
 * is posted once too early and once in time. A second test leaves from the first landing by
 * logging out.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, expectAccessible, postLink, test } from './fixtures';

// The app's default card return host; the journey stands in for the link service.
const RETURN = 'https://everydaywallet.varno.com/card/member';
/**
 * These are the links posted into the app. The redirect addresses the app itself sends when it
 * starts a flow are built on the host below, so the two sets are checked separately.
 */
const ACTIVATED = `${RETURN}/activate/success`;
const REGISTERED = `${RETURN}/register/success`;
const TWINS = 'https://everydaywallet.page.link';

/**
 * This member arrives at the activation landing, not the dashboard. Waiting for the login notice
 * to go keeps it out of the screenshots and scans that follow.
 */
async function logIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await page.getByTestId('username').fill('card.activate');
  await page.getByTestId('password').fill('Sandbox-Card-3');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('memberCardActivation')).toHaveText(
    'We’re here to get you ready to shop.',
  );
  await expect(page.getByText('Logging in.')).toBeHidden();
}

/** "Next" opens the card site's page in a new tab; "Finish" there does the card step. */
async function finishOnCardSite(
  page: Page,
  context: BrowserContext,
  button: string,
  flow: string,
  done: string,
) {
  // The listener must be in place before the tap, or the new tab could open unnoticed and the wait
  // would time out.
  const opened = context.waitForEvent('page');
  await page.getByTestId(button).click();
  const cardSite = await opened;
  await expect(cardSite.getByTestId('cardFlow')).toHaveText(flow);
  // Request ids are handed out by the sandbox, so their form is checked and not a fixed number.
  await expect(cardSite.getByTestId('cardRequestId')).toHaveText(/^sbx-card-\d+$/);
  await cardSite.getByRole('button', { name: 'Finish' }).click();
  await expect(cardSite.getByRole('status')).toHaveText(done);
  await cardSite.screenshot({ path: `e2e-results/card-site-${flow}.png` });
  await cardSite.close();
  // Leaves the app's tab in front but still on its landing; the caller has to post the return link
  // to move it on.
  await page.bringToFront();
}

test('a card member activates and links the card on the card site and comes back by its return links', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await expect(page.getByText(/link it to your Essentials\+ digital account/)).toBeVisible();
  await page.screenshot({ path: 'e2e-results/card-activation-landing.png' });
  await expectAccessible(page, 'the card activation landing');

  // A success link no card flow of this run waits for changes nothing.
  const ignored = page.waitForEvent('console', (message) =>
    message.text().includes('A card return link was ignored'),
  );
  await postLink(page, ACTIVATED);
  // Waiting for the app's own message proves that the link was handled. Otherwise the absence
  // check below could pass merely because nothing had happened yet.
  await ignored;
  await expect(page.getByTestId('memberCardActivation')).toBeVisible();
  await expect(page.getByTestId('memberCardTokenization')).toHaveCount(0);

  await finishOnCardSite(page, context, 'activateCard', 'activate', 'Your card is activated.');
  // The same link as before, accepted this time because the button has started an activation.
  await postLink(page, ACTIVATED);
  await expect(page.getByTestId('memberCardTokenization')).toHaveText(
    'Let’s link your card so you can shop online.',
  );
  await expect(page.getByTestId('tokenizeCard')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/card-tokenization-landing.png' });
  await expectAccessible(page, 'the card linking landing');

  await finishOnCardSite(page, context, 'tokenizeCard', 'register', 'Your card is linked.');
  await postLink(page, REGISTERED);
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await expect(page.getByTestId('memberCardTokenization')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/card-landings-dashboard.png' });

  const posts = (await sandbox.requests('?service=zavo')).filter((r) => r.method === 'POST');
  const activations = posts.filter((r) => r.path.endsWith('/member/card/activation'));
  const registers = posts.filter((r) => r.path.endsWith('/member/card/register'));
  // One expected entry means exactly one activation request, while objectContaining leaves room
  // for further fields in its body.
  expect(activations.map((r) => r.body)).toEqual([
    expect.objectContaining({
      cancel_url: `${TWINS}/card-member-activate-cancel`,
      success_redirect_url: `${TWINS}/card-member-activate-success`,
      error_redirect_url: `${TWINS}/card-member-activate-error`,
    }),
  ]);
  // Linking uses a different endpoint from activation and must also ask for the card to be saved.
  expect(registers.map((r) => r.body)).toEqual([
    expect.objectContaining({
      card_type: 'ZRW',
      should_save_card: true,
      cancel_url: `${TWINS}/card-member-register-cancel`,
      success_redirect_url: `${TWINS}/card-member-register-success`,
      error_redirect_url: `${TWINS}/card-member-register-error`,
    }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the landing’s back button logs the card member out to the login screen alone', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  // A double click stands for an impatient member: the second one must not start another logout.
  await page.getByTestId('activationLogout').dblclick();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByTestId('memberCardActivation')).toHaveCount(0);
  // Nothing is left below the login screen to go back to.
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/card-landing-logout.png' });
  await expectAccessible(page, 'the login screen after the landing’s logout');
  const revokes = (await sandbox.requests('?service=zavo')).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/token/revoke'),
  );
  // Two clicks, one revoked token.
  expect(revokes).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
