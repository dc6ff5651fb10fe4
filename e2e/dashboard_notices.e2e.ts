import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  logIn,
  logInFromStart,
  test,
  type SandboxControl,
} from './fixtures';

const USERNAME = 'otc.essentials';
const PASSWORD = 'Sandbox-Otc-1';

const notices = (page: Page) => page.getByTestId('inAppNotification');

/** How often the notices have asked for their windows. */
async function windowLookups(sandbox: SandboxControl) {
  return (await sandbox.requests('?service=content')).filter(
    (request) => request.query.content_type === 'notification',
  ).length;
}

test('the dated notices open once, stacked, and their buttons lead on', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await sandbox.openNotification('rebranding_2023');
  await sandbox.openNotification('welcome_1');
  await logInFromStart(page, USERNAME, PASSWORD);

  // Both stand over the dashboard, the welcome on top.
  await expect(notices(page)).toHaveCount(2);
  await expect(notices(page).first()).toContainText('New look, same great experience');
  await expect(notices(page).last()).toContainText('Hello!');
  await expect(page.getByText('Hello!')).toBeVisible();
  await expectAccessible(page, 'the welcome notice over the rebranding notice');

  await notices(page).last().getByTestId('dismissButton').click();
  await expect(notices(page)).toHaveCount(1);
  await expect(page.getByText('Hello!')).toHaveCount(0);
  await expect(page.getByText('New look, same great experience')).toBeVisible();
  await expectAccessible(page, 'the rebranding notice');

  await notices(page).getByText('FAQs').click();
  await expect(notices(page)).toHaveCount(0);
  await expect(page.getByTestId('myCredits').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'the help center from the rebranding notice');

  // A new login in the same browser: the run goes through every notice and shows none.
  await page.getByTestId('navBarItemMore').click();
  await page.getByTestId('logout').click();
  const before = await windowLookups(sandbox);
  await logIn(page, USERNAME, PASSWORD);
  await expect
    .poll(async () =>
      (await sandbox.requests('?service=zavo')).some((r) => r.path.endsWith('/products/3131')),
    )
    .toBe(true);
  // Every notice asks for its window but the two seen, the food kits and the card notice.
  await expect.poll(async () => (await windowLookups(sandbox)) - before).toBe(19);
  await expect(notices(page)).toHaveCount(0);
  await expect(page.getByText('Hello!')).toHaveCount(0);
  await expect(page.getByText('New look, same great experience')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
