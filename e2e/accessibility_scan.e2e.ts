/*
 * Checks the accessibility scan itself, by running expectAccessible on small pages written into
 * the browser with setContent. Two of the tests first show it a page with known violations, turn
 * the rejection into its message and match that against the expected rules and elements, then scan
 * a mended page that must pass. The remaining test changes a page while the scan is under way.
 */
import { expect, expectAccessible, test } from './fixtures';

/**
 * On white this grey has a contrast of about 2.8 to 1, below the 4.5 to 1 that WCAG AA asks of
 * normal text.
 */
const GREY = 'color: rgb(153, 153, 153)';

test('the scan fails with each violation, and lets only inactive tab labels keep the grey', async ({
  page,
}) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>Scan</title></head><body><main>
    <h1>Tabs</h1>
    <div role="tablist">
      <div role="tab" aria-selected="true" tabindex="0"><span style="color: #2965EC">Home</span></div>
      <div role="tab" aria-selected="false" tabindex="-1"><span style="${GREY}">Shop</span></div>
    </div>
    <p id="grey" style="${GREY}">Grey text outside a tab</p>
    <div role="tablist">
      <div role="tab" aria-selected="true" tabindex="0"><span id="selected" style="${GREY}">Cart</span></div>
    </div>
    <input id="unnamed" type="text" style="height: 32px">
  </main></body></html>`);

  // Turns a rejection into its message and a pass into undefined, so a scan that wrongly passes
  // fails the expectations below.
  const failure = await expectAccessible(page, 'a made-up page').then(
    () => undefined,
    (error: Error) => error.message,
  );
  expect(failure).toContain('accessibility violations on a made-up page');
  // The dot does not match a line break, so the element must stand on the line right after its
  // rule. This ties each violation to its own element.
  expect(failure).toMatch(/color-contrast .*\n\s+element: #grey /);
  expect(failure).toMatch(/color-contrast .*\n\s+element: #selected /);
  expect(failure).toMatch(/label .*\n\s+element: #unnamed /);
  expect(failure).not.toContain('Shop');
  // Exactly three elements: a fourth finding would fail here even if the patterns above still
  // matched.
  expect(failure?.match(/element: /g), failure).toHaveLength(3);

  // The first tab list stays, with its grey Shop label, so the second scan passes only if an
  // inactive tab may keep that colour.
  await page.evaluate(() => {
    document.getElementById('selected')?.closest('[role="tablist"]')?.remove();
    for (const id of ['grey', 'unnamed']) document.getElementById(id)?.remove();
  });
  await expectAccessible(page, 'the page mended');
});

test('the scan waits for a fade to end before it reads the colours', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>Fade</title></head><body>
    <main><p id="note" style="opacity: 0.1">Logging in.</p></main></body></html>`);
  // From 0.1 in steps of 0.05 every 50 ms, the fade takes about 0.9 s. Math.min caps it at exactly
  // 1, the value the last expectation compares as text.
  await page.evaluate(() => {
    const note = document.getElementById('note');
    let opacity = 0.1;
    const step = setInterval(() => {
      opacity = Math.min(1, opacity + 0.05);
      note?.setAttribute('style', `opacity: ${opacity}`);
      if (opacity >= 1) clearInterval(step);
    }, 50);
  });
  await expectAccessible(page, 'a note fading in');
  await expect(page.locator('#note')).toHaveAttribute('style', 'opacity: 1');
});

test('the scan fails on unreadable text that axe leaves for review, as in a sheet over a scrim', async ({
  page,
}) => {
  // Only the colour of Save differs between the two scans: white on the white sheet must fail, and
  // black in the same layout must pass, so the scrim alone is no violation.
  const sheet = (save: string) => `<!doctype html><html lang="en"><head><title>Sheet</title></head>
    <body style="margin: 0"><main><h1>Profile</h1><p>Email</p></main>
    <div style="position: absolute; inset: 0">
      <div style="position: absolute; inset: 0; background-color: rgba(0, 0, 0, 0.32)"></div>
      <div style="position: absolute; left: 0; right: 0; bottom: 0; background-color: #FFFFFF">
        <div role="button" tabindex="0" id="save" style="color: ${save}">Save</div>
      </div>
    </div></body></html>`;
  await page.setContent(sheet('#FFFFFF'));
  const failure = await expectAccessible(page, 'an editor’s sheet').then(
    () => undefined,
    (error: Error) => error.message,
  );
  expect(failure).toMatch(/color-contrast .*\n\s+element: #save /);

  await page.setContent(sheet('#000000'));
  await expectAccessible(page, 'the sheet mended');
});
