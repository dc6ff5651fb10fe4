import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolling as a member does it. Playwright's clicks scroll their target into view by script,
 * which hides a page that no wheel or finger can move; these helpers never do.
 */

const inView = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });

/** Up (-1) when the target stands above the window's middle, else down (1). */
const towards = (target: Locator) =>
  target.evaluate((element) =>
    element.getBoundingClientRect().top < window.innerHeight / 2 ? -1 : 1,
  );

/** Turns the mouse wheel over `at`, towards `target`, until it stands wholly inside the window. */
export async function wheelUntilInView(
  page: Page,
  target: Locator,
  { at = { x: 195, y: 480 }, step = 300, turns = 12 } = {},
): Promise<void> {
  await page.mouse.move(at.x, at.y);
  for (let turn = 0; turn < turns && !(await inView(target)); turn++) {
    await page.mouse.wheel(0, step * (await towards(target)));
    await page.waitForTimeout(150);
  }
  expect(await inView(target), 'reached by the mouse wheel').toBe(true);
}

/**
 * Swipes with one finger from `at`, towards `target`, until it stands wholly inside the window. Needs a
 * context with touch (`hasTouch`): the finger's path goes through Chromium's own touch input.
 */
export async function swipeUntilInView(
  page: Page,
  target: Locator,
  { at = { x: 195, y: 640 }, distance = 360, swipes = 10 } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y }],
    });
  try {
    for (let swipe = 0; swipe < swipes && !(await inView(target)); swipe++) {
      const path = distance * (await towards(target));
      await touch('touchStart', at.y);
      const moves = 24;
      for (let move = 1; move <= moves; move++)
        await touch('touchMove', at.y - (path * move) / moves);
      await touch('touchEnd', at.y - path);
      await page.waitForTimeout(300);
    }
  } finally {
    await cdp.detach();
  }
  expect(await inView(target), 'reached by a touch swipe').toBe(true);
}

/** True when the element's box lies wholly inside the window (no scrolling done). */
export const isInView = inView;
