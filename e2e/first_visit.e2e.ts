/*
 * Walks a first visit from the landing page to a failed login, checking at each stage which
 * scripts have loaded. An init script marks the moment the login button appears, and the browser's
 * resource timings are compared with that mark. A request listener then gathers script names for
 * the whole visit, so the chunks fetched later can be checked at the end.
 */
import { expect, expectAccessible, test } from './fixtures';

const scriptName = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

test('the first visit runs only the scripts the page names until "Log in"; the login brings the app-wide error handling with it', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const scripts: string[] = [];
  // Registered before the first navigation, so no early script request is missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(scriptName(request.url()));
  });
  // Notes when "Log in" is first in the page; what loads after it (the content, the emoji table)
  // waits for the first frame.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="login"]')) return;
      performance.mark('login');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  const beforeLogin = await page.evaluate(() => {
    // Throws when no mark exists, so the visibility wait above has to come first. Marks and
    // resource entries share one time origin, which makes their start times comparable.
    const shown = performance.getEntriesByName('login')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .filter((entry) => entry.startTime <= shown)
      .map((entry) => entry.name);
  });
  const named = [...(await page.content()).matchAll(/<script src="([^"]+)"/g)].map((match) =>
    scriptName(new URL(match[1], page.url()).href),
  );
  expect(named.some((name) => name.startsWith('index-'))).toBe(true);
  // Order counts as well: the scripts must have started in the order the page's HTML names them,
  // with no extras.
  expect(beforeLogin.map(scriptName)).toEqual(named);
  await expectAccessible(page, 'the login landing');

  // A refused token request in maintenance is told by the app-wide handling, which the login
  // screen's code waited for.
  await sandbox.fault({ method: 'POST', path: '/api/v1/token/request', status: 503, times: 1 });
  await page.getByTestId('login').click();
  await page.getByTestId('username').fill('otc.essentials');
  await page.getByTestId('password').fill('Sandbox-Otc-1');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByText("We'll be back soon.")).toBeVisible();
  expect(scripts.some((name) => name.startsWith('login_screen-'))).toBe(true);
  expect(scripts.some((name) => name.startsWith('app_wide_handling-'))).toBe(true);
  await page.screenshot({ path: 'e2e-results/first-visit-maintenance.png' });
  await expectAccessible(page, 'the maintenance page after the first login');
  // The browser itself logs the refused request as an error, so messages containing 503 are
  // expected here.
  expect(consoleErrors.filter((error) => !/503/.test(error))).toEqual([]);
});
