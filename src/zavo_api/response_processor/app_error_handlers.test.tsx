/*
 * Runs canned error responses through the real processor with the app-wide handlers installed, and
 * checks what the member sees and what is reported. The setup replaces crash reporting and the
 * device locale and spies on the snackbar, collecting into module variables that are renewed
 * before each test. `present` mounts a harness on the root navigator key, runs the queue, waits
 * for it to settle and condenses snackbars, dialog text, routes and reports into one outcome.
 * Cases that need to spy on the navigator do these steps by hand. The list formatter is tested on
 * its own at the end.
 */
import { act, screen } from '@testing-library/react-native';

import { dialogStore } from '../../components/dialogs/dialog_store';
import { appEn } from '../../l10n/app_en';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { PlanRevokedRouteArguments } from '../../routes/arguments/plan_revoked_route_arguments';
import { navigatorKey } from '../../routes/navigator_key';
import type { RouteTransition } from '../../routes/route_transition';
import { registerNoLongerEligiblePage } from '../../screens/no_longer_eligible/no_longer_eligible_page';
import { lookupAppLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import {
  installAppErrorHandlers,
  NO_LONGER_ELIGIBLE_PAGE,
  shortList,
  snackbarTranslations,
} from './app_error_handlers';
import { ErrorHandlerInline } from './error_handler_inline';
import { setGlobalErrorHandlers } from './global_error_handlers';
import { cannedResponse, mountHarness } from './handler_test_kit';
import type { ResponseHandler } from './response_handler';
import { DEFAULT_FALLBACK_MESSAGE, ResponseProcessor } from './response_processor';

const en = lookupAppLocalizations('en');
const es = lookupAppLocalizations('es');
const zh = lookupAppLocalizations('zh');

let crashes: RecordingCrashReporting;
let unregister: () => void;
let shown: string[];
/** Whether a dialog was already up when each crash report was written. */
let dialogUpAtReport: boolean[];

beforeEach(() => {
  crashes = new RecordingCrashReporting();
  dialogUpAtReport = [];
  // The original is bound before the method is replaced; looked up later, the wrapper would call
  // itself without end.
  const record = crashes.recordError.bind(crashes);
  crashes.recordError = (...args) => {
    // The store is read at the moment of the report, which is the only way to tell afterwards
    // whether the dialog or the report came first.
    dialogUpAtReport.push(dialogStore.getState().length > 0);
    return record(...args);
  };
  setCrashReporting(crashes);
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
  installAppErrorHandlers();
  unregister = registerNoLongerEligiblePage();
  shown = [];
  // Bound before the spy is put in place, so the spy can record the message and still show the
  // real snackbar.
  const show = qelSnackbar.show.bind(qelSnackbar);
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options) => {
    shown.push(message);
    return show(message, options);
  });
});
afterEach(() => {
  // Puts the real `show` back, so the next setup binds the original and not the spy of the test
  // before.
  jest.restoreAllMocks();
  unregister();
  // The handlers, crash reporting and locale are process-wide settings, so each is cleared to keep
  // it from leaking into the next test.
  setGlobalErrorHandlers(undefined);
  setCrashReporting(undefined);
  setDeviceLocale(undefined);
});

/**
 * With no further arguments the errors list is empty, which the processor treats differently from
 * a list with one entry: compare the two 503 tests.
 */
const failed = (status: number, ...errors: Record<string, unknown>[]) =>
  cannedResponse({ status, errors });

interface Outcome {
  snackbars: string[];
  dialog: string | undefined;
  dialogs: number;
  routes: string[];
  reports: string[];
  response: ZavoResponse;
}

/**
 * Waits in real time inside act, so that state updates from timers and transitions are applied
 * before the screen is read.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

type Node = { children: (Node | string)[] };
/**
 * Walks the tree depth first and returns its strings in screen order. They are joined with '|'
 * later, so texts of separate elements can't run together and match by accident, while a line
 * break inside one text survives.
 */
const textsIn = (node: Node): string[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsIn(child)));

/** Runs the whole queue on the harness that stands in for the root navigator. */
async function present(
  response: ZavoResponse,
  { texts = en, handlers = [] }: { texts?: AppLocalizations; handlers?: ResponseHandler[] } = {},
): Promise<Outcome> {
  // Mounting on navigatorKey makes the harness the navigator that is reached through that key, so
  // its history shows where the handlers went.
  const { context } = await mountHarness({ key: navigatorKey });
  const processor = new ResponseProcessor(handlers);
  await act(async () => processor.executeQueue(context, texts, response));
  await settle();
  // Only a support dialog gives text here; `dialogs` counts whatever is in the store, so a test
  // can also rule out other kinds.
  const dialog = screen.queryByTestId('supportDialogContent');
  return {
    snackbars: shown,
    dialog: dialog ? textsIn(dialog).join('|') : undefined,
    dialogs: dialogStore.getState().length,
    routes: navigatorKey.currentState?.history.map((s) => s.name ?? '') ?? [],
    reports: crashes.reports.map((report) => report.error),
    response,
  };
}

const SUPPORT = `${appEn.supportPhoneNumberLabel}`;

describe('the whole queue with the app-wide handlers', () => {
  it('on a 503 with errors reports maintenance and leaves "/maintenance" alone; no key handler runs', async () => {
    // The key has a snackbar text of its own, so the empty snackbar list proves that the queue
    // stopped after the maintenance handler. The single route shows that '/' was replaced, not
    // covered.
    const outcome = await present(failed(503, { key: 'one-time-code-invalid' }));
    expect(outcome.routes).toEqual(['/maintenance']);
    expect(outcome.reports).toEqual(['API is in maintenance mode.']);
    expect(outcome.snackbars).toEqual([]);
    expect(outcome.dialogs).toBe(0);
  });

  it('on a 503 without errors shows the fallback snackbar and opens nothing', async () => {
    // The status is the same as in the test above. Only the empty errors list differs, and that
    // alone keeps the maintenance page and its report away.
    const outcome = await present(failed(503));
    expect(outcome.snackbars).toEqual([DEFAULT_FALLBACK_MESSAGE]);
    expect(outcome.routes).toEqual(['/']);
    expect(outcome.reports).toEqual([]);
  });

  const keys = Object.keys(snackbarTranslations(en));
  // Two error keys with the same value would fall together in the object literal, so the count
  // guards against that as well as against a lost entry.
  it('knows fourteen snackbar keys', () => expect(keys).toHaveLength(14));

  const languages = [
    { language: 'en', texts: en },
    { language: 'es', texts: es },
    { language: 'zh', texts: zh },
  ];
  // Every key is crossed with every language: 14 keys and 3 languages give 42 cases.
  it.each(keys.flatMap((key) => languages.map((l) => ({ key, ...l }))))(
    '"$key" → its snackbar in $language',
    async ({ key, texts }) => {
      const outcome = await present(failed(400, { key }), { texts });
      expect(outcome.snackbars).toEqual([snackbarTranslations(texts)[key]]);
      expect(outcome.dialogs).toBe(0);
      // An empty report list also shows that the key counted as handled, since the final check
      // reports keys nobody took.
      expect(outcome.reports).toEqual([]);
    },
  );

  it('speaks each snackbar text in the language of the texts it was given', () => {
    const sample = (texts: AppLocalizations) =>
      snackbarTranslations(texts)['one-time-code-invalid'];
    // A set of three means that no two languages share the text, so a translation left in English
    // would fail here.
    expect(new Set([sample(en), sample(es), sample(zh)]).size).toBe(3);
    expect(sample(en)).toBe('The code does not match.');
  });

  it.each(languages)('"traffic-denied" in $language is English', async ({ texts }) => {
    const outcome = await present(failed(400, { key: 'traffic-denied' }), { texts });
    expect(outcome.snackbars).toEqual([
      'We’ve detected an issue with your request. Please try upgrading your app or contact us if the issue continues.',
    ]);
  });

  // Both keys belong to one handler, which shows a single snackbar. That the second is handled too
  // follows from the missing dialog and report: otherwise the final check would have presented it.
  it('gives two snackbar keys one snackbar with the first text and marks both handled', async () => {
    const outcome = await present(
      failed(400, { key: 'one-time-api-token-expired' }, { key: 'unable_to_send' }),
    );
    expect(outcome.snackbars).toEqual([
      'There was an error with the one time code. Please go back and retry from the beginning.',
    ]);
    expect(outcome.dialogs).toBe(0);
    expect(outcome.reports).toEqual([]);
  });

  // The keys belong to two different handlers, and the first doesn't stop the queue, so both
  // presentations appear.
  it('shows the device dialog and the code snackbar for both keys together', async () => {
    const outcome = await present(
      failed(400, { key: 'device-id-required' }, { key: 'one-time-code-invalid' }),
    );
    expect(outcome.dialog).toContain(
      'Unknown device, please restart the app or contact support for assistance.',
    );
    expect(outcome.dialog).toContain(appEn.supportInformationIntro);
    expect(outcome.snackbars).toEqual(['The code does not match.']);
    expect(outcome.reports).toEqual([]);
  });

  it('pushes the not-eligible page with a fade over the current route', async () => {
    const { context } = await mountHarness({ key: navigatorKey });
    // The spy has to sit on the navigator before the queue runs, so this test can't use `present`,
    // which mounts and runs in one go.
    const spy = jest.spyOn(context.navigator!, 'push');
    await act(async () =>
      new ResponseProcessor([]).executeQueue(context, en, failed(403, { key: 'not-eligible' })),
    );
    await settle();
    expect(navigatorKey.currentState?.history.map((s) => s.name)).toEqual([
      '/',
      NO_LONGER_ELIGIBLE_PAGE,
    ]);
    expect((spy.mock.calls[0][0] as RouteTransition).transition).toBe('fade');
    expect(screen.getByTestId('noLongerEligible')).toBeOnTheScreen();
    expect(dialogStore.getState()).toHaveLength(0);
  });

  it('opens "/planRevoked" with exactly the first error\'s parameters', async () => {
    const outcome = await present(
      failed(
        401,
        { key: 'auth-plan-revoked', developer_details: 'moved', new_provider: 'TRV', year: 2023 },
        { key: 'auth-plan-revoked', new_provider: 'Corbelia' },
      ),
    );
    expect(outcome.routes).toEqual(['/', '/planRevoked']);
    const args = navigatorKey.currentState?.currentSettings.arguments;
    expect(args).toBeInstanceOf(PlanRevokedRouteArguments);
    // The key and the developer details are left out of the parameters, and nothing of the second
    // error is merged in: 'Corbelia' doesn't appear.
    expect((args as PlanRevokedRouteArguments).parameters).toEqual({
      new_provider: 'TRV',
      year: 2023,
    });
    expect(outcome.dialogs).toBe(0);
  });

  it.each([
    {
      key: 'invalid-missing-body-parameters',
      report: (details: string) => `invalid-missing-body-parameters - ${details}`,
    },
    { key: 'exception', report: (details: string) => `Server exception: exception - ${details}` },
  ])(
    '"$key" shows the details and reports each error after the dialog',
    async ({ key, report }) => {
      // Two errors with the same key share one dialog with a line each, but each gets a report of
      // its own.
      const outcome = await present(
        failed(400, { key, developer_details: 'first one' }, { key, developer_details: 'second' }),
      );
      expect(outcome.dialog).toContain('first one\nsecond');
      expect(outcome.reports).toEqual([report('first one'), report('second')]);
      // One entry per report: the dialog was in the store before the first report was written, and
      // still there for the second.
      expect(dialogUpAtReport).toEqual([true, true]);
    },
  );

  it.each([
    {
      key: 'retired-api-version',
      text: 'This version is no longer supported, please upgrade the app before continuing.',
    },
    { key: 'invalid-username', text: 'There was an issue finding your account.' },
    { key: 'member-not-found', text: 'There was an issue finding your account.' },
    { key: 'failed-auth', text: 'There was an issue finding your account.' },
  ])('"$key" shows its dialog without the introduction', async ({ key, text }) => {
    const outcome = await present(failed(400, { key }));
    expect(outcome.dialog).toContain(text);
    expect(outcome.dialog).toContain(SUPPORT);
    expect(outcome.dialog).not.toContain(appEn.supportInformationIntro);
    expect(outcome.reports).toEqual([]);
  });

  // The handler for this key has no callbacks and only marks the error. Without it the key would
  // count as unknown and end in a dialog and a report.
  it('on "auth-header" with a 403 shows nothing, reports nothing and stays', async () => {
    const outcome = await present(failed(403, { key: 'auth-header' }));
    expect(outcome).toMatchObject({ snackbars: [], dialogs: 0, reports: [], routes: ['/'] });
  });

  it('does not show again a key that a screen handler took', async () => {
    let inline = '';
    // Stands for a handler supplied by a screen. It runs before the app-wide ones and marks the
    // error, so the app-wide snackbar for the same key finds nothing left to show.
    const screenHandler = new ErrorHandlerInline((_c, _e, message) => (inline = message), {
      'username-in-use': 'Pick another username.',
    });
    const outcome = await present(failed(409, { key: 'username-in-use' }), {
      handlers: [screenHandler],
    });
    expect(inline).toBe('Pick another username.');
    expect(outcome).toMatchObject({ snackbars: [], dialogs: 0, reports: [] });
  });

  it('puts two unknown keys in one dialog, details on two lines, and one report naming both', async () => {
    const outcome = await present(
      failed(
        400,
        { key: 'odd-key', developer_details: 'odd details' },
        { key: 'strange-key', developer_details: 'strange details' },
      ),
    );
    expect(outcome.dialogs).toBe(1);
    expect(outcome.dialog).toContain('odd details\nstrange details');
    expect(outcome.dialog).toContain(appEn.supportInformationIntro);
    // Unlike the reporting dialogs, the final check writes one report for all its errors together.
    expect(outcome.reports).toEqual(['Unknown API error keys: (odd-key, strange-key)']);
  });
});

describe('shortList', () => {
  // The limit counts the parentheses: 78 characters plus 2 make exactly 80 and stay whole. Two
  // items of 40 would take 84, so the second is dropped, and the result has 47. One item of 90
  // can't fit at all and leaves only the dots.
  it.each([
    { items: [], expected: '()' },
    { items: ['a', 'b'], expected: '(a, b)' },
    { items: ['x'.repeat(78)], expected: `(${'x'.repeat(78)})` },
    { items: ['x'.repeat(40), 'y'.repeat(40)], expected: `(${'x'.repeat(40)}, ...)` },
    { items: ['z'.repeat(90)], expected: '(...)' },
  ])('$expected', ({ items, expected }) => {
    const text = shortList(items);
    expect(text).toBe(expected);
    expect(text.length).toBeLessThanOrEqual(80);
  });
});
