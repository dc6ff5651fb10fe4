/*
 * Runs the error handlers against canned failed responses inside a small mounted app. Most cases
 * build a response, pass it through a `ResponseProcessor` with one or more handlers, and then
 * check both what is on screen and which errors were marked handled. The marks live on the error
 * objects stored with the response, so they can be read back from it after the queue has run.
 * Crash reporting and the URL launcher are app-wide, so tests that swap them in put them back
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../components/buttons/button';
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { navigatorKey } from '../../routes/navigator_key';
import type { RouteTransition } from '../../routes/route_transition';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { ErrorHandler } from './error_handler';
import { ErrorHandlerInline } from './error_handler_inline';
import { ErrorHandlerModal } from './error_handler_modal';
import { ErrorHandlerScreen } from './error_handler_screen';
import { ErrorHandlerSnackbar } from './error_handler_snackbar';
import { registerFullPage } from './full_page_registry';
import { cannedResponse, mountHarness } from './handler_test_kit';
import type { ResponseHandler } from './response_handler';
import { ResponseProcessor } from './response_processor';
import { RichTextSnackbarMessage } from './rich_text_snackbar_message';
import { useScreenContext, type ScreenContext } from './screen_context';

/**
 * Status 400 matters: `cannedResponse` parses and stores the errors only for a status outside 200
 * to 299.
 */
const failed = (...errors: Record<string, unknown>[]) => cannedResponse({ status: 400, errors });
/**
 * Returns the stored error objects themselves, not copies, so changes the handlers make to them
 * show up here.
 */
const collection = (response: ZavoResponse) => response.extra?.zavoErrorCollection as ZavoError[];
const handledFlags = (response: ZavoResponse) => collection(response).map((e) => e.wasHandled);
/**
 * Counts waiting messages as well as the visible one; a second message queued behind the first
 * would otherwise go unnoticed.
 */
const snackbarCount = () => {
  const { current, waiting } = qelSnackbar.queue.getState();
  return (current ? 1 : 0) + waiting;
};

async function process(
  context: ScreenContext,
  response: ZavoResponse,
  ...handlers: ResponseHandler[]
) {
  const processor = new ResponseProcessor(handlers);
  // Wrapped in `act` so that state updates caused by the handlers are rendered before the test
  // looks at the screen.
  await act(async () => processor.executeQueue(context, context.texts, response));
  return processor;
}

describe('ErrorHandler', () => {
  // Empty details at the start add no line, but an empty one in the middle keeps its place:
  // "first", "", "third" gives two line breaks in a row.
  it.each([
    { details: ['first', 'second'], merged: 'first\nsecond' },
    { details: ['', 'second'], merged: 'second' },
    { details: ['first', '', 'third'], merged: 'first\n\nthird' },
  ])('merges developer details $details as $merged', async ({ details, merged }) => {
    const { context } = await mountHarness();
    const errors = collection(failed(...details.map((d) => ({ key: 'k', developer_details: d }))));
    expect(ErrorHandler.mergeErrorDeveloperInfo(context, errors)).toBe(merged);
  });

  // One matching key among several errors is enough. A missing response, or a handler made without
  // keys, does not match.
  it('applies only to responses that carry one of its keys', () => {
    const handler = new ErrorHandler(['a']);
    expect(handler.predicate(undefined)).toBe(false);
    expect(handler.predicate(failed({ key: 'b' }))).toBe(false);
    expect(handler.predicate(failed({ key: 'b' }, { key: 'a' }))).toBe(true);
    expect(new ErrorHandler(undefined).predicate(failed({ key: 'a' }))).toBe(false);
  });

  it('presents a key once when two handlers take it; the later ones still see the key', async () => {
    const { context } = await mountHarness();
    const onErrors = jest.fn();
    const first = new ErrorHandlerSnackbar({ simpleTranslations: { 'username-in-use': 'Taken.' } });
    const second = new ErrorHandlerSnackbar({
      simpleTranslations: { 'username-in-use': 'Again.' },
    });
    // Placed last in the queue to see what is left once the snackbar handler has marked the error.
    const plain = new ErrorHandler(['username-in-use'], { onErrors });
    const response = failed({ key: 'username-in-use' });
    await process(context, response, first, second, plain);

    // The predicate looks at keys and ignores the handled mark, so the second handler is still
    // eligible; it shows nothing because no unhandled error remains for it.
    expect(second.predicate(response)).toBe(true);
    expect(screen.getByText('Taken.')).toBeOnTheScreen();
    expect(screen.queryByText('Again.')).toBeNull();
    expect(snackbarCount()).toBe(1);
    // The plain handler is called too, but with an empty list, so an `onErrors` function must cope
    // with having no errors.
    expect(onErrors).toHaveBeenCalledWith(context, response, []);
  });
});

/**
 * Stands in for a form: the inline handler writes its text into component state, which is drawn
 * above the button.
 */
function FieldScreen({ response }: { response: ZavoResponse }) {
  const context = useScreenContext();
  const [message, setMessage] = useState('');
  const submit = () => {
    const inline = new ErrorHandlerInline((_context, _errors, text) => setMessage(text), {
      'username-in-use': 'That username is taken.',
      'password-too-short': 'Use at least 8 characters.',
    });
    new ResponseProcessor([inline]).executeQueue(context, context.texts, response);
  };
  return (
    <View>
      {message !== '' && <Text testID="fieldMessage">{message}</Text>}
      <Button label="Submit" onPressed={submit} />
    </View>
  );
}

describe('ErrorHandlerInline', () => {
  // "other-key" has no translation, so it adds no line to the message and stays unhandled between
  // the two that match.
  it('shows its translations of the matching errors under the field, one per line', async () => {
    const response = failed(
      { key: 'username-in-use' },
      { key: 'other-key' },
      { key: 'password-too-short' },
    );
    await mountHarness({ firstPage: <FieldScreen response={response} /> });
    await act(async () => fireEvent.press(screen.getByText('Submit')));

    expect(screen.getByTestId('fieldMessage')).toHaveTextContent(
      'That username is taken.\nUse at least 8 characters.',
    );
    expect(handledFlags(response)).toEqual([true, false, true]);
    expect(snackbarCount()).toBe(0);
  });
});

describe('ErrorHandlerModal', () => {
  let launcher: RecordingUrlLauncher;
  // Recording the launches keeps the tests from opening a real phone link.
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => setUrlLauncher(undefined));

  it('shows the support dialog with the merged details, calls support by "tel:" and closes', async () => {
    const { context } = await mountHarness();
    const seen: boolean[][] = [];
    const modal = new ErrorHandlerModal(ErrorHandler.mergeErrorDeveloperInfo, {
      keys: ['exception'],
      // Copies the flags into a new array at the moment of the call. Keeping the error objects
      // instead would show their later state and could not prove that marking comes before the
      // result callback.
      resultCallback: (_context, _response, errors) => seen.push(errors.map((e) => e.wasHandled)),
    });
    const response = failed(
      { key: 'exception', developer_details: 'NullPointer in cart' },
      { key: 'exception', developer_details: 'Timeout in pricing' },
    );
    await process(context, response, modal);

    expect(screen.getByTestId('supportDialog')).toBeOnTheScreen();
    expect(screen.getByText('There has been an unexpected error.')).toBeOnTheScreen();
    expect(
      screen.getByText('Please provide this information to customer support:'),
    ).toBeOnTheScreen();
    expect(screen.getByText('NullPointer in cart\nTimeout in pricing')).toBeOnTheScreen();
    expect(screen.getByText('Support phone number: 1-800-555-0199')).toBeOnTheScreen();
    // One inner array means one call, and its two values are the two errors that shared the key.
    expect(seen).toEqual([[true, true]]);

    // Both presses happen inside one `act`, so the second arrives before the first launch has been
    // settled.
    const doubleTap = () =>
      act(async () => {
        fireEvent.press(screen.getByText('Call Support'));
        fireEvent.press(screen.getByText('Call Support'));
      });
    await doubleTap();
    // Two quick presses give one launch; the next pair, made after the first has finished, brings
    // the total to two, so the button is not blocked for good.
    expect(launcher.opened).toEqual(['tel:1-800-555-0199']);
    await doubleTap();
    expect(launcher.opened).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(screen.queryByTestId('supportDialog')).toBeNull();
  });

  it('without the introduction shows only its title, the message and the support line', async () => {
    const { context } = await mountHarness();
    const modal = new ErrorHandlerModal(() => 'Please upgrade.', {
      keys: ['retired-api-version'],
      showMessageIntro: false,
      title: 'Update needed',
    });
    await process(context, failed({ key: 'retired-api-version' }), modal);

    const texts = screen.getByTestId('supportDialogContent');
    // The matcher joins neighbouring texts without a separator, hence no space between the message
    // and the support line.
    expect(texts).toHaveTextContent('Please upgrade.Support phone number: 1-800-555-0199');
    expect(screen.getByText('Update needed')).toBeOnTheScreen();
    expect(screen.queryByText('There has been an unexpected error.')).toBeNull();
  });

  // The plain handler takes "known" first, leaving "odd" for the catch-all. The dialog shows the
  // details of "odd", yet its flag stays false, because errors found by a matcher are presented
  // without being marked.
  it('with an error matcher presents what it matches and marks nothing of its own', async () => {
    const { context } = await mountHarness();
    const catchAll = new ErrorHandlerModal(ErrorHandler.mergeErrorDeveloperInfo, {
      // No keys are given here, so both the decision to run and the errors to present come from
      // the unhandled ones.
      predicateOverride: (response) => ErrorHandler.allUnhandledErrors(response).length > 0,
      errorMatcher: ErrorHandler.allUnhandledErrors,
    });
    const taken = new ErrorHandler(['known']);
    const response = failed(
      { key: 'known', developer_details: 'seen' },
      { key: 'odd', developer_details: 'left' },
    );
    await process(context, response, taken, catchAll);

    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.queryByText('seen')).toBeNull();
    expect(handledFlags(response)).toEqual([true, false]);
  });
});

describe('ErrorHandlerScreen', () => {
  // Starts as a function that does nothing, so the cleanup can run after tests that register no
  // page. Calling a used one again is harmless, since the registry removes a name only while it
  // still holds that same page.
  let unregister: () => void = () => {};
  afterEach(() => {
    unregister();
    setCrashReporting(undefined);
  });

  it('pushes its full page with a fade on the screen navigator and dismisses the snackbar', async () => {
    unregister = registerFullPage('TestNotice', { build: () => <Text>full notice</Text> });
    const { context, navigator } = await mountHarness();
    // The spy still calls through, so the page really opens while its route object can be
    // inspected.
    const push = jest.spyOn(navigator, 'push');
    // Put up beforehand to show that opening a page clears an existing snackbar by default.
    act(() => void qelSnackbar.show('earlier'));
    const handler = new ErrorHandlerScreen(['not-eligible'], {
      transitionToFullPageComponent: 'TestNotice',
    });
    const response = failed({ key: 'not-eligible' });
    await process(context, response, handler);

    expect(screen.getByText('full notice')).toBeOnTheScreen();
    expect((push.mock.calls[0][0] as RouteTransition).transition).toBe('fade');
    expect(navigator.history.map((s) => s.name)).toEqual(['/', 'TestNotice']);
    expect(screen.queryByText('earlier')).toBeNull();
    expect(handledFlags(response)).toEqual([true]);
  });

  // The missing page makes the screen handler give up before marking anything, so the snackbar
  // handler after it still finds the error and presents it.
  it('leaves its errors to the next handler and reports a page that is not registered', async () => {
    const crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    const { context, navigator } = await mountHarness();
    act(() => void qelSnackbar.show('earlier'));
    const onResult = jest.fn();
    const screenHandler = new ErrorHandlerScreen(['not-eligible'], {
      transitionToFullPageComponent: 'NeverRegistered',
      resultCallback: onResult,
    });
    const next = new ErrorHandlerSnackbar({
      simpleTranslations: { 'not-eligible': 'Not eligible.' },
    });
    const response = failed({ key: 'not-eligible' });
    await process(context, response, screenHandler, next);

    expect(navigator.history.map((s) => s.name)).toEqual(['/']);
    expect(onResult).not.toHaveBeenCalled();
    // This mark comes from the snackbar handler; the screen handler left the error as it was.
    expect(handledFlags(response)).toEqual([true]);
    expect(screen.getByText('earlier')).toBeOnTheScreen();
    // "Not eligible." was waiting behind "earlier", which the screen handler did not dismiss.
    // Dismissing it lets the waiting message appear.
    await act(() => qelSnackbar.dismiss());
    expect(screen.getByText('Not eligible.')).toBeOnTheScreen();
    expect(crashes.reports).toEqual([
      expect.objectContaining({
        error: expect.stringContaining('"NeverRegistered"'),
        information: ['not-eligible'],
        fatal: false,
      }),
    ]);
  });

  it('replaces the route on the root navigator with the first error as the argument', async () => {
    // The harness stack is mounted under the app-wide key, because that key is where a handler
    // with `rootNavigator` looks.
    const { context } = await mountHarness({ key: navigatorKey });
    // Without a navigator in the context, only the root one can make this test pass.
    const outsideAnyStack: ScreenContext = { ...context, navigator: undefined };
    const onResult = jest.fn();
    const handler = new ErrorHandlerScreen(['auth-plan-revoked'], {
      transitionNamedRoute: '/planRevoked',
      // The route shows just {"plan":"A"}, so the parameters hold neither the key nor the
      // developer details of the error.
      namedRouteArguments: (_context, error) => error.parameters,
      resultCallback: onResult,
      rootNavigator: true,
      replace: true,
    });
    const response = failed(
      { key: 'auth-plan-revoked', plan: 'A', developer_details: 'x' },
      { key: 'auth-plan-revoked', plan: 'B' },
    );
    await process(outsideAnyStack, response, handler);

    // Replacing the only route leaves a history of one entry, where a push would have left two.
    expect(navigatorKey.currentState?.history.map((s) => s.name)).toEqual(['/planRevoked']);
    expect(screen.getByText('route /planRevoked {"plan":"A"}')).toBeOnTheScreen();
    // Compared by identity: the callback gets the stored error object itself, the first of the
    // two.
    expect(onResult.mock.calls[0][1]).toBe(collection(response)[0]);
    expect(handledFlags(response)).toEqual([true, true]);
  });

  it('skips a navigator that is gone, still marking the errors and reporting the result', async () => {
    const harness = await mountHarness();
    const { context, navigator } = harness;
    const push = jest.spyOn(navigator, 'pushNamed');
    // Unmounting after the context and navigator were taken leaves the handler holding references
    // to a stack that is gone.
    harness.unmount();
    expect(context.isMounted()).toBe(false);
    const onResult = jest.fn();
    const handler = new ErrorHandlerScreen(['not-eligible'], {
      transitionNamedRoute: '/elsewhere',
      resultCallback: onResult,
    });
    const response = failed({ key: 'not-eligible' });
    // Called directly rather than through a processor, so the outcome depends on the handler
    // alone.
    handler.callback(context, response);

    expect(push).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(handledFlags(response)).toEqual([true]);
  });
});

describe('ErrorHandlerSnackbar', () => {
  // The two builders return different words, so a test can tell which of them reached the screen.
  const rich = new RichTextSnackbarMessage(
    (_context, error) => `text of ${error.key}`,
    (_context, error) => <Text>{`rich content of ${error.key}`}</Text>,
  );

  // Each row gives key "a" a different kind of translation; the rich row expects the drawn
  // content, not the plain text.
  it.each([
    {
      label: 'a simple text',
      options: { simpleTranslations: { a: 'Simple A.' } },
      shown: 'Simple A.',
    },
    {
      label: 'a translation function',
      options: {
        translationCallbacks: { a: (_c: ScreenContext, e: ZavoError) => `Made for ${e.key}.` },
      },
      shown: 'Made for a.',
    },
    {
      label: 'a rich message',
      options: { richTextTranslations: { a: rich } },
      shown: 'rich content of a',
    },
  ])(
    'shows one snackbar for the first of three matching errors with $label',
    async ({ options, shown }) => {
      const { context } = await mountHarness();
      const onResult = jest.fn();
      const handler = new ErrorHandlerSnackbar({
        ...options,
        richTextTranslations: { ...options.richTextTranslations, b: rich },
        resultCallback: onResult,
      });
      const response = failed({ key: 'a' }, { key: 'b' }, { key: 'b' });
      await process(context, response, handler);

      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('rich content of b')).toBeNull();
      // The errors are a, b, b: only "a" is shown and nothing waits behind it, yet all three are
      // marked and passed to the result callback.
      expect(snackbarCount()).toBe(1);
      expect(handledFlags(response)).toEqual([true, true, true]);
      expect(onResult.mock.calls[0][1]).toHaveLength(3);
    },
  );
});
