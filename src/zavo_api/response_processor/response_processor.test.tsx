/*
 * Checks which handlers a ResponseProcessor runs for a response, in what order, and which
 * snackbars, crash reports, log entries and header hand-backs result. The fakes for crash
 * reporting, locale and request protection are module-wide state, renewed before each test and
 * read back by the assertions. Executing a queue also adds the app's handlers to the array the
 * processor was given, so a processor here serves one response only.
 */
import { act, screen } from '@testing-library/react-native';

import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import {
  FakeRequestProtectionChannel,
  setRequestProtectionChannel,
} from '../../platform/request_protection';
import { captureLogs, requestSummary, setLogSink } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { ErrorHandler } from './error_handler';
import { FallbackErrorHandler } from './fallback_error_handler';
import { setGlobalErrorHandlers } from './global_error_handlers';
import { cannedResponse, mountHarness } from './handler_test_kit';
import { ResponseHandlerGeneric } from './response_handler_generic';
import { ResponseProcessor, TRAFFIC_DENIED_MESSAGE } from './response_processor';
import type { ScreenContext } from './screen_context';

/**
 * Counts the snackbar on display plus those queued behind it, so an expected 1 also rules out a
 * second message waiting its turn.
 */
const snackbarCount = () =>
  (qelSnackbar.queue.getState().current ? 1 : 0) + qelSnackbar.queue.getState().waiting;

/** A handler that notes when it runs. */
function recorder(name: string, ran: string[], { applies = true, stops = false } = {}) {
  // The predicate ignores the response: `applies` alone decides whether the handler runs. By
  // default it runs and lets the queue go on.
  return new ResponseHandlerGeneric(
    () => applies,
    () => ran.push(name),
    stops,
  );
}

async function run(
  processor: ResponseProcessor,
  context: ScreenContext,
  response: ZavoResponse | undefined,
) {
  // executeQueue returns before the snackbar it starts has settled on screen; the async act
  // flushes those React updates before the caller's assertions.
  await act(async () => processor.executeQueue(context, context.texts, response));
}

let crashes: RecordingCrashReporting;
let protection: FakeRequestProtectionChannel;

beforeEach(() => {
  crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
  protection = new FakeRequestProtectionChannel();
  setRequestProtectionChannel(protection);
});
// Global handlers registered by one test would otherwise join the queue of the next. Crash
// reporting needs no reset here, since beforeEach replaces it.
afterEach(() => {
  setGlobalErrorHandlers(undefined);
  setDeviceLocale(undefined);
  setRequestProtectionChannel(undefined);
});

describe('ResponseProcessor.setHasErrors', () => {
  // The cast is needed because the type requires a status. statusOf then falls back to 500, so the
  // response counts as failed.
  const noStatus = { ...cannedResponse(), status: undefined } as unknown as ZavoResponse;
  // Errors count through the parsed list stored with the response, not through its body. That is
  // why the 201 is expected to be false although its body holds an error.
  it.each([
    { label: 'no response', response: undefined, expected: true },
    { label: 'a 200', response: cannedResponse({ status: 200 }), expected: false },
    {
      label: 'a 201 whose body holds errors',
      response: cannedResponse({ status: 201, errors: [{ key: 'x' }] }),
      expected: false,
    },
    { label: 'a 400 without errors', response: cannedResponse({ status: 400 }), expected: true },
    {
      label: 'a 400 with errors',
      response: cannedResponse({ status: 400, errors: [{ key: 'x' }] }),
      expected: true,
    },
    { label: 'a missing status', response: noStatus, expected: true },
  ])('$label → $expected', ({ response, expected }) => {
    const processor = new ResponseProcessor([]);
    processor.setHasErrors(response);
    expect(processor.hasErrors).toBe(expected);
  });
});

describe('ResponseProcessor.executeQueue', () => {
  it('without a response shows one snackbar in the current language, records it and stops', async () => {
    // Set before the harness mounts, because the message comes from the texts the context already
    // holds.
    setDeviceLocale(new FakeDeviceLocale(['es-MX']));
    const { context } = await mountHarness();
    const ran: string[] = [];
    const processor = new ResponseProcessor([recorder('screen', ran)]);
    const logged = captureLogs();
    await run(processor, context, undefined);
    setLogSink(undefined);
    // The second part is the response itself, passed to the log as it came, hence undefined.
    expect(logged).toEqual([{ level: 'warn', parts: ['API response was null.', undefined] }]);

    expect(processor.hasErrors).toBe(true);
    expect(
      screen.getByText('Error de conexión. Vuelva a intentarlo en unos minutos.'),
    ).toBeOnTheScreen();
    expect(snackbarCount()).toBe(1);
    // The recorder applies to everything, so an empty list shows that the missing-response handler
    // ended the queue before it.
    expect(ran).toEqual([]);
    expect(crashes.reports.map((r) => r.error)).toEqual(['API response was null.']);
    // The report is a plain string with no stack of its own, so the processor has to supply the
    // current one.
    expect(crashes.reports[0].stack).toBeTruthy();
  });

  it('on a 429 records the method and path only, shows its snackbar and runs no key handler', async () => {
    const { context } = await mountHarness();
    const onErrors = jest.fn();
    // This handler's key matches the response's error, so it stays silent only because the 429
    // handler comes earlier and stops the queue.
    const processor = new ResponseProcessor([new ErrorHandler(['traffic-denied'], { onErrors })]);
    // The query, body and headers carry credentials and personal data on purpose: none of them may
    // turn up in the crash report.
    const response = cannedResponse({
      status: 429,
      errors: [{ key: 'traffic-denied' }],
      method: 'post',
      url: 'https://api.test/api/v1/token/request?lang=en',
      requestBody: { username: 'member1', password: 'hunter2' },
      requestHeaders: { Authorization: 'Bearer abc.def' },
    });
    await run(processor, context, response);

    expect(
      screen.getByText(
        'We’ve detected an issue with your request. Please try upgrading your app or contact us if the issue continues.',
      ),
    ).toBeOnTheScreen();
    expect(snackbarCount()).toBe(1);
    expect(onErrors).not.toHaveBeenCalled();
    expect(protection.handedBack).toEqual([]);
    expect(crashes.reports).toHaveLength(1);
    // Nested arrays must match in full, so `information` holds this one entry and nothing else.
    // The method is upper-cased, and host and query are dropped.
    expect(crashes.reports[0]).toMatchObject({
      error: 'Traffic denied by Shape.',
      information: ['POST /api/v1/token/request'],
    });
  });

  // A relative address is joined to its base: `member/profile` under `/api/v1/` gives
  // `/api/v1/member/profile`. Without a base it can't be parsed, so the text before the question
  // mark is kept. A missing method reads as GET, which leaves `GET ` with a trailing space when
  // there is no config.
  it.each([
    [
      'an absolute address',
      { method: 'put', url: 'https://h.test/api/v1/cart?lang=en&zip=12345' },
      'PUT /api/v1/cart',
    ],
    [
      'a base address',
      { url: 'member/profile', baseURL: 'https://h.test/api/v1/' },
      'GET /api/v1/member/profile',
    ],
    ['an unparsable address', { method: 'post', url: 'otc/verify?code=123456' }, 'POST otc/verify'],
    ['nothing', undefined, 'GET '],
  ])('summarises a request with %s without its query', (_label, config, expected) => {
    expect(requestSummary(config)).toBe(expected);
  });

  it('on a failed response without errors shows the default fallback text and stops', async () => {
    const { context } = await mountHarness();
    const ran: string[] = [];
    // With no fallback argument the processor builds its own, which stops the queue; the screen's
    // handler therefore never runs.
    const processor = new ResponseProcessor([recorder('screen', ran)]);
    await run(processor, context, cannedResponse({ status: 503 }));

    expect(
      screen.getByText('Error connecting, please try again in a few minutes.,'),
    ).toBeOnTheScreen();
    expect(ran).toEqual([]);
  });

  it('hands a failure without errors to the screen fallback, which may let the queue go on', async () => {
    const { context } = await mountHarness();
    const ran: string[] = [];
    // The false lets the queue continue. A fallback passed in replaces the default one rather than
    // joining it, so no snackbar appears.
    const fallback = new FallbackErrorHandler(() => ran.push('fallback'), false);
    const processor = new ResponseProcessor([recorder('screen', ran)], fallback);
    await run(processor, context, cannedResponse({ status: 500 }));

    expect(ran).toEqual(['fallback', 'screen']);
    expect(snackbarCount()).toBe(0);
  });

  it.each([
    ['a protected path of two segments', 'https://api.test/api/v1/otc/verify', 200, 1],
    ['a protected path on a failure', 'https://api.test/api/v2/member/registration/phone', 400, 1],
    ['a protected path of one segment', 'https://api.test/api/v1/blocked', 200, 0],
    ['an unprotected path', 'https://api.test/api/v1/member/profile', 200, 0],
  ])('hands the headers of %s back to the protection SDK', async (_label, url, status, count) => {
    const { context } = await mountHarness();
    // The 400 needs an error: without one the default fallback would apply and stop the queue
    // before the hand-back step.
    const errors = status === 200 ? undefined : [{ key: 'phone-invalid' }];
    const response = cannedResponse({ status, url, errors, headers: { 'x-shape': 'h1' } });
    await run(new ResponseProcessor([]), context, response);
    expect(protection.handedBack).toEqual(Array(count).fill({ 'x-shape': 'h1' }));
  });

  describe('the order of the whole queue', () => {
    const PROTECTED = 'https://api.test/api/v1/otc/verify';
    // A function rather than a value, so that each handler reads the count at the moment it runs.
    const handedBack = () => protection.handedBack.length;
    let ran: string[];
    let leading: ResponseHandlerGeneric;
    let trailing: ResponseHandlerGeneric;
    let unhandled: ResponseHandlerGeneric;
    let seen: unknown[];
    let fallback: FallbackErrorHandler;
    let own: ResponseHandlerGeneric[];
    /** Notes its name and how many hand-backs ran before it. */
    const noting = (name: string) =>
      new ResponseHandlerGeneric(
        () => true,
        () => ran.push(`${name} after ${handedBack()} hand-backs`),
      );
    beforeEach(() => {
      // Must come before the recorders are made: they keep the array they are given, so a later
      // reassignment would leave them writing to the old one.
      ran = [];
      seen = [];
      leading = noting('leading');
      trailing = recorder('trailing', ran);
      unhandled = recorder('unhandled', ran);
      // The comma expressions note the argument and then return the handlers, so `seen` shows what
      // the processor passes to each factory and in which order.
      setGlobalErrorHandlers({
        leading: (texts) => (seen.push(texts), [leading]),
        trailing: () => [trailing],
        unhandledErrorsChecks: (response) => (seen.push(response), [unhandled]),
      });
      fallback = new FallbackErrorHandler(
        () => ran.push(`fallback after ${handedBack()} hand-backs`),
        false,
      );
      // The second handler doesn't apply, so it should appear in the queue but not in `ran`.
      own = [recorder('screen 1', ran), recorder('screen 2', ran, { applies: false })];
    });

    it('is: no response, 429, fallback, hand-back, leading, screen, trailing, unhandled checks', async () => {
      const { context } = await mountHarness();
      // The processor adds handlers to the very array it receives. The copy keeps `own` at two
      // entries, so it can still serve as the expected middle of the queue.
      const processor = new ResponseProcessor([...own], fallback);
      const response = cannedResponse({ status: 500, url: PROTECTED, headers: { 'x-shape': 'h' } });
      await run(processor, context, response);

      // Read after the run, because the four response-level handlers are only put in front while
      // the queue executes.
      const [noResponse, traffic, fallbackSlot, handBack, ...rest] = processor.handlers;
      const denied = cannedResponse({ status: 429 });
      // The first two handlers are anonymous, so they are recognised by what they accept: the
      // first takes a missing response but not a 429, the second the reverse.
      expect([noResponse.predicate(undefined), noResponse.predicate(denied)]).toEqual([
        true,
        false,
      ]);
      expect([traffic.predicate(denied), traffic.predicate(undefined)]).toEqual([true, false]);
      expect(fallbackSlot).toBe(fallback);
      expect(handBack).toBeInstanceOf(ResponseHandlerGeneric);
      expect(rest).toEqual([leading, ...own, trailing, unhandled]);
      // The hand-back step can't note itself, so the counts place it: 0 before the fallback and 1
      // before the leading handler mean it ran between them.
      expect(ran).toEqual([
        'fallback after 0 hand-backs',
        'leading after 1 hand-backs',
        'screen 1',
        'trailing',
        'unhandled',
      ]);
      expect(seen).toEqual([context.texts, response]);
      expect(snackbarCount()).toBe(0);
    });

    it('stops a 429 without an error list before the fallback and the hand-back', async () => {
      const { context } = await mountHarness();
      const processor = new ResponseProcessor([...own], fallback);
      // This response would also suit the fallback, and its path is one whose headers get handed
      // back, so the empty results depend on the 429 handler being ahead of both.
      await run(processor, context, cannedResponse({ status: 429, url: PROTECTED }));
      expect(screen.getByText(TRAFFIC_DENIED_MESSAGE)).toBeOnTheScreen();
      expect(ran).toEqual([]);
      expect(handedBack()).toBe(0);
    });

    it('stops a missing response before everything else', async () => {
      const { context } = await mountHarness();
      const processor = new ResponseProcessor([...own], fallback);
      const logged = captureLogs();
      await run(processor, context, undefined);
      setLogSink(undefined);
      expect(logged).toEqual([{ level: 'warn', parts: ['API response was null.', undefined] }]);
      expect(screen.getByText(context.texts.errorConnectingTryAgain)).toBeOnTheScreen();
      expect(ran).toEqual([]);
    });
  });

  it('ends the walk after a handler that applies and stops; one that does not apply never stops it', async () => {
    const { context } = await mountHarness();
    const ran: string[] = [];
    setGlobalErrorHandlers({ trailing: () => [recorder('trailing', ran)] });
    // The first recorder would stop the queue if it applied, but the walk skips to the next
    // handler before looking at stopProcessing. The second one applies and ends everything after
    // it, the app's trailing handler included.
    const processor = new ResponseProcessor([
      recorder('skipped', ran, { applies: false, stops: true }),
      recorder('stops', ran, { stops: true }),
      recorder('never', ran),
    ]);
    // The error keeps the default fallback from applying, which would end the queue before the
    // screen's handlers.
    await run(processor, context, cannedResponse({ status: 400, errors: [{ key: 'a' }] }));
    expect(ran).toEqual(['stops']);
  });

  it('keeps going after a handler that throws, and records the fault', async () => {
    const { context } = await mountHarness();
    const ran: string[] = [];
    // stopProcessing stays false here, so the walk continues once the processor has caught the
    // exception. A handler that threw with it set to true would still end the queue.
    const faulty = new ResponseHandlerGeneric(
      () => true,
      () => {
        throw new Error('screen bug');
      },
    );
    const processor = new ResponseProcessor([faulty, recorder('after', ran)]);
    const logged = captureLogs();
    await run(processor, context, cannedResponse({ status: 400, errors: [{ key: 'a' }] }));
    setLogSink(undefined);
    expect(logged).toEqual([
      {
        level: 'error',
        parts: ['Response handler failed', expect.objectContaining({ message: 'screen bug' })],
      },
    ]);
    expect(ran).toEqual(['after']);
    expect(crashes.reports.map((r) => r.error)).toEqual(['screen bug']);
  });
});
