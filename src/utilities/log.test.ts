/*
 * Checks that `redact` hides personal data by member name and by text pattern, and that `log`
 * applies it before the sink sees anything.
 */
import { log, redact, setLogSink, type LogLevel } from './log';

describe('redact', () => {
  it('hides sensitive members by name, at any depth', () => {
    expect(
      redact({
        username: 'jane',
        nested: { access_token: 'abc', refreshToken: 'def', items: [{ email: 'x' }] },
        status: 401,
        authorization: 'Bearer zzz',
        first_name: 'Jane',
      }),
    ).toEqual({
      username: '[redacted]',
      nested: {
        access_token: '[redacted]',
        refreshToken: '[redacted]',
        items: [{ email: '[redacted]' }],
      },
      status: 401,
      authorization: '[redacted]',
      first_name: '[redacted]',
    });
  });

  // The rules run in order: the Bearer rule consumes the token first, so the result is
  // "[redacted]" and not "[jwt]". The last row stays as it is because 503 and 600 are too short
  // for the ten-digit phone pattern.
  it.each([
    ['Bearer eyJabc.def.ghi failed', 'Bearer [redacted] failed'],
    ['mail jane.doe@example.com now', 'mail [email] now'],
    ['call (555) 123-4567', 'call [phone]'],
    ['GET /x?access_token=secret&locale=en', 'GET /x?access_token=[redacted]&locale=en'],
    ['status 503 after 600 s', 'status 503 after 600 s'],
  ])('rewrites %j', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('survives cycles and keeps errors readable', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // The object is marked as seen before its members are visited, so its link to itself ends the
    // descent.
    expect(redact(cyclic)).toEqual({ a: 1, self: '[…]' });
    expect(redact(new Error('token for a@b.co'))).toMatchObject({
      name: 'Error',
      message: 'token for [email]',
    });
  });
});

describe('log', () => {
  // The sink is module-wide, so the console is restored for later tests.
  afterEach(() => setLogSink(undefined));

  it('prints only redacted parts', () => {
    const lines: [LogLevel, unknown[]][] = [];
    setLogSink((level, parts) => lines.push([level, parts]));
    log.warn('login failed for', { password: 'hunter2', status: 401 });
    expect(lines).toEqual([
      ['warn', ['login failed for', { password: '[redacted]', status: 401 }]],
    ]);
  });
});
