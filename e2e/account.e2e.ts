/*
 * Drives one browser page through a member's account: edits saved, edits abandoned with Escape, an
 * address deleted, a logout and a second member's login. A successful save is checked twice, on
 * screen and in the request body the sandbox recorded. The steps depend on their order, because
 * the counts and last entries read from that log include what earlier steps sent. The journey ends
 * with an injected failure whose message is measured for contrast from the colours the browser
 * computed.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logIn, test, type SandboxControl } from './fixtures';

/**
 * Serves both as the filter on recorded requests and as the path of the injected fault, so the two
 * stay on the same endpoint.
 */
const UPDATE = '/api/v1/member/updateprofile';

/**
 * Needs a logged-in page showing the navigation bar. The menu is scanned while it is still open,
 * before the tap that leaves it.
 */
async function openAccount(page: Page) {
  await page.getByTestId('navBarItemMore').click();
  await expect(page.getByTestId('menuAccount')).toBeVisible();
  await expectAccessible(page, 'the menu');
  await page.getByTestId('menuAccount').click();
  await expect(page.getByTestId('profileWidget')).toBeVisible();
}

/**
 * Fetches the log anew on each call and keeps its order, so at(-1) is the latest save and the
 * length is the number of saves so far.
 */
const updates = async (sandbox: SandboxControl) =>
  (await sandbox.requests('?service=zavo'))
    .filter((r) => r.method === 'POST' && r.path === UPDATE)
    .map((r) => r.body);

/** Saves through the given control, then waits for the confirmation to show and go. */
async function saveAndConfirm(page: Page, control: () => Promise<void>) {
  // The click comes in as a callback because the save control differs between editors. A sheet
  // still open fails here, before the confirmation is looked for.
  await control();
  await expect(page.getByTestId('editSheet')).toHaveCount(0);
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  await expectAccessible(page, 'the account after a save');
}

/** The contrast of two CSS colours, by the WCAG formula. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance, from 0 for black to 1 for white. Those two extremes give (1 + 0.05) / (0 +
  // 0.05) = 21, the highest ratio possible.
  const lum = ([r, g, bl]: number[]) => {
    const [R, G, B] = [r, g, bl].map((c) => {
      // Channels arrive as 0 to 255. A value of 10 scales to about 0.0392 and takes the linear
      // branch; 11 scales to about 0.0431 and takes the power curve.
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R + 0.7152 * G + 0.0722 * B;
  };
  // Sorting the lighter colour first keeps the ratio at 1 or above, whichever order the arguments
  // come in.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('a member edits the account, logs out, and the next member sees only their own', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('login').click();
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await openAccount(page);
  await expect(page.getByText('Olive Tannery')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/account-view.png' });
  await expectAccessible(page, 'the account view');

  // The e-mail.
  await page.getByTestId('editAccountEmail').click();
  await expect(page.getByTestId('editMemberEmail')).toBeVisible();
  await expectAccessible(page, 'the e-mail editor');
  await page.getByTestId('editMemberEmail').fill('olive.new@example.com');
  await saveAndConfirm(page, () => page.getByRole('button', { name: 'Save', exact: true }).click());
  await expect(page.getByTestId('editAccountEmail')).toHaveText('olive.new@example.com');
  // Comparing the whole list also proves that the save sent one request, not two.
  expect(await updates(sandbox)).toEqual([{ email: 'olive.new@example.com', device_id: null }]);

  // Escape leaves an editor unsaved from inside any of its fields, the password ones too.
  for (const [row, field, name] of [
    ['editAccountEmail', 'editMemberEmail', 'the e-mail editor, typed in'],
    ['editAccountPassword', 'editMemberPassword', 'the password editor, typed in'],
    ['editAccountPassword', 'editMemberConfirmPassword', 'the password editor, confirming'],
  ]) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId('editSheet')).toBeVisible();
    // The same text goes into the e-mail field too; it is never saved, so it need not be a valid
    // address.
    await page.getByTestId(field).fill('Unsaved-Pass1');
    // Escape goes to whatever has focus, so this makes sure the key is pressed from inside the
    // field under test.
    await expect(page.getByTestId(field)).toBeFocused();
    await expectAccessible(page, name);
    // The password editor is opened twice in this loop; one picture of it is enough.
    if (field === 'editMemberPassword') {
      await page.screenshot({ path: 'e2e-results/account-password-editor.png' });
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('editSheet')).toHaveCount(0);
    // Escape must close the sheet alone and leave the account page beneath it open.
    await expect(page.getByTestId('profileWidget')).toBeVisible();
  }
  await expect(page.getByTestId('editAccountEmail')).toHaveText('olive.new@example.com');
  // Still the one e-mail save: three abandoned edits sent nothing.
  expect(await updates(sandbox)).toHaveLength(1);

  // The authentication phone.
  await page.getByTestId('editAccountAuthenticationPhone').click();
  await expect(page.getByTestId('editMemberPhone')).toHaveValue('512-555-0101');
  await expectAccessible(page, 'the phone editor');
  await page.getByTestId('editMemberPhone').fill('737-555-0199');
  await saveAndConfirm(page, () => page.getByTestId('saveAccountUpdates').click());
  // Typed with dashes, shown and sent as bare digits: 737-555-0199 becomes 7375550199.
  await expect(page.getByTestId('editAccountAuthenticationPhone')).toHaveText('7375550199');
  expect((await updates(sandbox)).at(-1)).toEqual({
    authentication_phone: '7375550199',
    device_id: null,
  });

  // Saved address 1001.
  await page.getByTestId('savedAddress1001').click();
  await expect(page.getByTestId('streetField')).toHaveValue('12 Cedar Lane');
  await expectAccessible(page, 'the address editor');
  await page.getByTestId('streetField').fill('14 Cedar Lane');
  await saveAndConfirm(page, () => page.getByTestId('editAccountSaveAddressButton').click());
  await expect(page.getByTestId('savedAddress1001')).toContainText('14 Cedar Lane');
  // The street alone was edited, yet the request must carry the complete address with its id.
  expect((await updates(sandbox)).at(-1)).toEqual({
    address: {
      address_id: 1001,
      street: '14 Cedar Lane',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      country: 'USA',
    },
    override_usps_recommendation: true,
    device_id: null,
  });

  // Saved address 1002 goes.
  await page.getByTestId('savedAddress1002').click();
  await expect(page.getByTestId('streetField')).toHaveValue('400 Congress Ave Apt 3');
  await saveAndConfirm(page, () =>
    page.getByRole('button', { name: 'Delete Address', exact: true }).click(),
  );
  await expect(page.getByTestId('savedAddress1002')).toHaveCount(0);
  expect((await updates(sandbox)).at(-1)).toEqual({ delete_address_id: 1002, device_id: null });
  // One request each for the e-mail, the phone, the changed address and the deleted one. A save
  // sent twice would raise the count above four.
  expect(await updates(sandbox)).toHaveLength(4);

  // Log out from the menu.
  await page.getByTestId('appBarBack').click();
  // Going back from the account leads to the menu, which holds the logout control.
  await expect(page.getByTestId('logout')).toBeVisible();
  await page.getByTestId('logout').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  // With neither a back button nor the navigation bar, the login screen offers no way back into
  // the closed session.
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);
  await expect(page.getByTestId('navBarItemHome')).toHaveCount(0);
  await expectAccessible(page, 'the login screen after logging out');

  // The next member sees only their own account.
  await logIn(page, 'food.selectplus', 'Sandbox-Food-2');
  await openAccount(page);
  await expect(page.getByText('Felix Marrow')).toBeVisible();
  // The page was not reloaded between the two logins, so anything the app kept in memory from the
  // first member could still show up here.
  await expect(page.getByText('Olive Tannery')).toHaveCount(0);
  await expect(page.getByText('olive.new@example.com')).toHaveCount(0);
  await expectAccessible(page, 'the second member’s account');

  // A failed save's snackbar is readable in the plan's colours.
  await page.getByTestId('savedAddress2001').click();
  await expect(page.getByTestId('streetField')).toBeVisible();
  // Set up once the editor is open and just before the save, so that the failure meets this
  // request.
  await sandbox.fault({
    method: 'POST',
    path: UPDATE,
    status: 400,
    body: { errors: [{ key: 'address-required', developer_details: '' }] },
  });
  await page.getByTestId('editAccountSaveAddressButton').click();
  const box = page.getByTestId('snackbarRebrandBox');
  await expect(box).toBeVisible();
  await expect(box).toContainText('There was an unexepcted error.');
  const colours = await box.evaluate((element) => {
    // Declared inside the callback because that runs in the browser, out of reach of this module's
    // functions. It turns "rgba(0, 0, 0, 0)" into [0, 0, 0, 0] and "rgb(1, 2, 3)" into [1, 2, 3].
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const text = element.querySelector('div[dir], span, div') ?? element;
    let node: Element | null = element;
    // White stands if neither the box nor an ancestor paints a background.
    let background = [255, 255, 255];
    while (node) {
      const colour = rgb(getComputedStyle(node).backgroundColor);
      // A colour without a fourth number is opaque, hence the default of 1. Fully transparent
      // elements are passed over, and the walk goes on to the parent.
      if (colour.length >= 3 && (colour[3] ?? 1) > 0) {
        background = colour.slice(0, 3);
        break;
      }
      node = node.parentElement;
    }
    return { text: rgb(getComputedStyle(text).color).slice(0, 3), background };
  });
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrast(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: 'e2e-results/account-failure-snackbar.png' });
  await expectAccessible(page, 'the address editor after a failed save');
  // The browser reports the injected failure itself; nothing else may be logged.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});
