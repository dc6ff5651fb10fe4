/*
 * Runs the channel-backed class against a fake channel and a log sink that collects what is
 * printed. Each test sets `answer` to choose how the channel responds, then checks the result and,
 * where it matters, the log.
 */
import {
  FakeRequestProtectionChannel,
  PlatformException,
  setRequestProtectionChannel,
} from '../platform/request_protection';
import { setLogSink } from '../utilities/log';
import { MethodChannelShapeSDK } from './shape_sdk';

describe('MethodChannelShapeSDK', () => {
  const printed: unknown[][] = [];
  let answer: () => Promise<unknown>;
  let channel: FakeRequestProtectionChannel;

  beforeEach(() => {
    printed.length = 0;
    setLogSink((_level, parts) => printed.push(parts));
    channel = new FakeRequestProtectionChannel();
    // Calls through a closure so that a test can assign `answer` after this setup; passing the
    // variable itself would fix its value too early.
    channel.answer = () => answer();
    setRequestProtectionChannel(channel);
  });
  afterEach(() => {
    setRequestProtectionChannel(undefined);
    setLogSink(undefined);
  });

  it('asks the channel for the headers of a URL and keeps only text values', async () => {
    answer = async () => ({ 'x-shape-a': 'abc', 'x-shape-b': 7 });
    await expect(
      new MethodChannelShapeSDK().getRequestHeaders('https://h/api/v1/otc/verify'),
    ).resolves.toEqual({ 'x-shape-a': 'abc' });
    expect(channel.calls).toEqual([
      { method: 'getRequestHeaders', argument: 'https://h/api/v1/otc/verify' },
    ]);
  });

  it.each([
    ['no answer', async () => undefined, undefined],
    [
      'a platform exception',
      async () => Promise.reject(new PlatformException('E1', 'native')),
      'Platform exception',
    ],
    ['any other failure', async () => Promise.reject(new Error('boom')), 'Exception'],
  ])('answers nothing on %s', async (_label, failing, printedFirst) => {
    answer = failing;
    await expect(new MethodChannelShapeSDK().getRequestHeaders('u')).resolves.toBeUndefined();
    // With no answer nothing is logged, so the optional access gives undefined, matching the first
    // row.
    expect(printed[0]?.[0]).toBe(printedFirst);
  });

  it('hands headers back without waiting and ignores a failure', async () => {
    // Rejects only after 10 ms, when the call below has already resolved. The class must catch
    // that late rejection itself, because no caller is left to do so.
    answer = () =>
      new Promise((_resolve, reject) => setTimeout(() => reject(new Error('late')), 10));
    await new MethodChannelShapeSDK().parseResponseHeaders({ a: '1' });
    expect(channel.handedBack).toEqual([{ a: '1' }]);
  });
});
