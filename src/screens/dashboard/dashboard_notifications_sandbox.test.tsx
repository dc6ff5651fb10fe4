/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';

import { setListBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { DialogHost } from '../../components/dialogs/dialog_host';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { DateTime } from '../../utilities/date_time';
import { setLogSink } from '../../utilities/log';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { showNotifications } from './dashboard_notifications';

/**
 * Called at module level so that the kit can register its own hooks before the suite's.
 */
const sandbox = setUpLoginSandbox();
// Jest's default of five seconds is raised because each test signs in and waits on sandbox
// answers, one of them delayed on purpose.
jest.setTimeout(15_000);

/**
 * The product behind the knee support notice. The same path sets faults on the lookup and finds
 * its requests in the sandbox's record.
 */
const KNEE = '/api/v1/products/4801';
const texts = lookupAppLocalizations('en');

// Here `showNotifications` gets no replaced lookups, so the product check, the list count and the
// content windows all go through a signed-in session or the sandbox. Only the content clock is
// under the test's control.
describe('the dashboard notices against the sandbox', () => {
  let session: ZavoSession;
  let now: number;

  afterAll(() => {
    setLogSink(undefined);
    setQelContentful(undefined);
    setListBloc(undefined);
  });
  beforeEach(async () => {
    setLogSink(() => undefined);
    // The present by default, which suits windows opened through the sandbox; the fixture test
    // sets its own date instead.
    now = Date.now();
    const host = sandbox.client.sandbox.urls.content;
    setQelContentful(new QelContentful({ ...contentfulSettings, host }, () => now));
    setListBloc(undefined);
    session = await sandbox.session();
    // The notices read the member's profile from the session, so the sign-in has to finish before
    // a run starts.
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <DialogHost />
      </QelPaperProvider>,
    );
  });

  const dialogs = () => screen.queryAllByTestId('inAppNotification');
  const missing = () =>
    sandbox.analytics.named('notification_product_404').map((event) => event.name);

  // The dates cover the past, the middle and the far future, so a notice in the plain fixture
  // whose window matched any of them would show up here.
  it.each([
    ['in the 2023 holidays', DateTime.utc(2023, 12, 1).millisecondsSinceEpoch],
    ['in mid 2024', DateTime.utc(2024, 6, 1).millisecondsSinceEpoch],
    ['in 2098', DateTime.utc(2098, 6, 1).millisecondsSinceEpoch],
  ])('shows nothing from the plain fixture %s', async (_when, at) => {
    now = at;
    await act(() => showNotifications(session, texts));
    expect(dialogs()).toHaveLength(0);
    expect(sandbox.preferences.items.has('holidayShipping2023InApp')).toBe(false);
    expect(sandbox.preferences.items.has('ready_set_1_notification')).toBe(false);
    // Both products exist; the shopping list is not asked for without its notice.
    expect(missing()).toEqual([]);
    expect(await sandbox.requests('/shopping-list')).toHaveLength(0);
  });

  // The missing case comes first: the 404 answers one lookup, so the run logs it and falls through
  // to the cold and flu notice. The second run finds the product without the fault being lifted.
  it('offers the knee brace while it exists, and logs it missing once it is gone', async () => {
    await sandbox.client.openNotification('knee_support_notification');
    await sandbox.client.openNotification('stay_well_1');
    await sandbox.client.fault({ method: 'GET', path: KNEE, status: 404 });
    await act(() => showNotifications(session, texts));
    expect(missing()).toEqual(['notification_product_404']);
    expect(screen.getByText('Prepare for Cold and Flu Season')).toBeTruthy();

    // Forgets the first run's marks, so the cold and flu notice is unseen again. It must remain
    // unmarked afterwards, because the knee notice ends the run before the last group.
    sandbox.preferences.items.clear();
    await act(() => showNotifications(session, texts));
    expect(screen.getByText('Stand with Confidence')).toBeTruthy();
    expect(sandbox.preferences.items.get('knee_support_notification')).toBe('"true"');
    expect(sandbox.preferences.items.has('stay_well_1')).toBe(false);
  });

  // The length comes from the shared list bloc, and the single request shows that it is fetched
  // once for the run.
  it("reminds of the member's shopping list, asked of the sandbox", async () => {
    await sandbox.client.openNotification('shopping_list_reminder_1');
    await act(() => showNotifications(session, texts));
    expect(screen.getByText("Don't Forget!")).toBeTruthy();
    expect(await sandbox.requests('/shopping-list')).toHaveLength(1);
  });

  // The 400 ms delay leaves room to abort while the product lookup is under way. In the early case
  // the answer still arrives, but `applies` sees the stopped signal and shows nothing.
  it.each([
    ['before the late product answer', true],
    ['after the product answer', false],
  ])('a dashboard gone %s', async (_when, early) => {
    await sandbox.client.openNotification('knee_support_notification');
    await sandbox.client.fault({ method: 'GET', path: KNEE, delayMs: 400 });
    const gone = new AbortController();
    await act(async () => {
      const run = showNotifications(session, texts, { signal: gone.signal });
      if (early) {
        // Aborting only once the sandbox has recorded the lookup proves that the run was waiting
        // on the answer, rather than stopped before it asked.
        while ((await sandbox.requests(KNEE)).length === 0)
          await new Promise((resolve) => setTimeout(resolve, 20));
        gone.abort();
      }
      // An aborted run resolves normally instead of throwing, so it can be awaited in both cases.
      await run;
    });
    if (early) {
      // The answer came for a dashboard no longer there: nothing shown, nothing marked.
      expect(dialogs()).toHaveLength(0);
      expect(sandbox.preferences.items.has('knee_support_notification')).toBe(false);
      return;
    }
    expect(dialogs()).toHaveLength(1);
    // The run is long finished here, yet the signal still governs the dialog it opened.
    act(() => gone.abort());
    // Its dialog goes with it; the mark stays.
    expect(dialogs()).toHaveLength(0);
    expect(sandbox.preferences.items.get('knee_support_notification')).toBe('"true"');
  });
});
