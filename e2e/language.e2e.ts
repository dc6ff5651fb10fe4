/*
 * Checks that the landing page does not mix languages, neither at first load nor when the device
 * language changes. A final look at the page would miss a brief wrong frame, so both tests install
 * a mutation observer that records the two button texts on `window.seen`. The test then reads that
 * record back and compares it with `LANDING`. The observer has to be in place before the change it
 * watches.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

/**
 * Each pair is the login text, then the create-account text. `landingTexts` and both observers use
 * the same order, which the comparisons rely on.
 */
const LANDING = {
  en: ['Log in', 'Create account'],
  es: ['Iniciar sesión', 'Crear cuenta'],
  zh: ['登入', '建立帳戶'],
};

const landingTexts = (page: Page) =>
  Promise.all([
    page.getByTestId('login').innerText(),
    page.getByTestId('createAccount').innerText(),
  ]).then((texts) => texts.map((text) => text.trim()));

test.describe('on a Spanish device', () => {
  test.use({ locale: 'es-MX' });

  test('the first screen is in Spanish from its first frame', async ({ page, consoleErrors }) => {
    // Every text the landing draws, as it is drawn.
    await page.addInitScript(() => {
      // This function runs inside the browser before the page's own scripts, so it cannot reach
      // `LANDING` or other test variables. It observes `document` itself because the body may not
      // exist yet.
      const seen: string[][] = [];
      (window as unknown as { seen: string[][] }).seen = seen;
      new MutationObserver(() => {
        const login = document.querySelector('[data-testid="login"]')?.textContent;
        const create = document.querySelector('[data-testid="createAccount"]')?.textContent;
        // Nothing is recorded while both buttons are absent. One button drawn without the other is
        // recorded, with an empty string for the missing one, and fails the later comparison.
        if (login || create) seen.push([login ?? '', create ?? ''].map((text) => text.trim()));
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('login')).toHaveText(LANDING.es[0]);
    expect(await landingTexts(page)).toEqual(LANDING.es);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[][] }).seen);
    // Without this check an observer that recorded nothing would pass the next line, since
    // filtering an empty list gives an empty list.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((texts) => texts.join() !== LANDING.es.join())).toEqual([]);
    await expectAccessible(page, 'the Spanish landing');
    expect(consoleErrors).toEqual([]);
  });
});

test('a device language change redraws every text at once, once its texts have loaded', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toHaveText(LANDING.en[0]);
  // The wait is set up before the language changes and awaited afterwards; set up later, it could
  // miss the request and time out.
  const chunk = page.waitForRequest(/\/app_zh-[0-9a-f]+\.js$/);
  await page.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { seen: string[][] }).seen = seen;
    new MutationObserver(() => {
      const login = document.querySelector('[data-testid="login"]')?.textContent ?? '';
      const create = document.querySelector('[data-testid="createAccount"]')?.textContent ?? '';
      seen.push([login.trim(), create.trim()]);
    }).observe(document, { childList: true, subtree: true, characterData: true });
    // The getter has to be replaced before the event is sent, because a listener that reads
    // `navigator.languages` at once would still get the old value.
    Object.defineProperty(navigator, 'languages', { get: () => ['zh-TW'], configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await chunk;
  await expect(page.getByTestId('login')).toHaveText(LANDING.zh[0]);
  expect(await landingTexts(page)).toEqual(LANDING.zh);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[][] }).seen);
  // Three states are allowed: fully English, fully Chinese, or both buttons absent, which joins to
  // ",". A frame such as "登入,Create account" matches none of them and counts as mixed.
  const mixed = seen.filter(
    (texts) => ![LANDING.en.join(), LANDING.zh.join(), ','].includes(texts.join()),
  );
  expect(mixed).toEqual([]);
  await expectAccessible(page, 'the landing after a language change');
  expect(consoleErrors).toEqual([]);
});
