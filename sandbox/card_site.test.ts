/** @jest-environment node */
import { nodeFetch, sandboxForTests } from './test_client';

const client = sandboxForTests();

/**
 * The success link ends in characters that HTML treats as markup, which the escaping check on the
 * page depends on.
 */
const RETURNS = {
  cancel_url: 'https://links.example/card-member-activate-cancel',
  success_redirect_url: 'https://links.example/card-member-activate-success?a=<b>',
  error_redirect_url: 'https://links.example/card-member-activate-error',
};

/**
 * A refused login does not throw here: the missing token becomes the text "undefined", and the
 * failure surfaces at the first call that uses it.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const response = await nodeFetch(client().url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, device_id: null }),
  });
  return String(((await response.json()) as { access_token?: string }).access_token);
}

/**
 * Without a token no authorization header is sent, which is how the Finish calls are made.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await nodeFetch(client().url('zavo', path), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  // A 204 has no body and JSON.parse fails on an empty text, so that case gives undefined.
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * Reads the flags back through the member's profile, so the tests see what the app would see and
 * not the answer of the step itself.
 */
async function card(token: string) {
  const response = await nodeFetch(client().url('zavo', '/api/v1/member/profile'), {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { member: { member_card: unknown } }).member.member_card;
}

/**
 * The caller's body is spread last and can override the return links. It insists on a 200, so
 * tests of refusals call post directly.
 */
async function embedUrl(token: string, path: string, body: Record<string, unknown>) {
  const answer = await post(`/api/v1/${path}`, { device_id: null, ...RETURNS, ...body }, token);
  expect(answer.status).toBe(200);
  return answer.body as { request_id: string; embed_url: string };
}

describe('the card site', () => {
  // Columns: API path, extra body fields, flow name in the page address, and the card flags
  // expected after Finish.
  it.each([
    ['member/card/activation', {}, 'activate', { is_activated: true, is_tokenized: false }],
    [
      'member/card/register',
      { card_type: 'ZRW', should_save_card: true },
      'register',
      { is_activated: false, is_tokenized: true },
    ],
  ])(
    'serves the page %s hands out; its Finish does the step for that member',
    async (path, body, flow, after) => {
      // Both rows use the same member and expect both flags to be false at first, which holds only
      // if no state carries over from one test to the next.
      const token = await tokenOf('card.activate', 'Sandbox-Card-3');
      const { request_id, embed_url } = await embedUrl(token, path, body);
      expect(embed_url).toBe(client().url('zavo', `/cards/${flow}?request_id=${request_id}`));

      const page = await nodeFetch(embed_url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await page.text();
      expect(html).toContain(`<span data-testid="cardFlow">${flow}</span>`);
      expect(html).toContain(`<span data-testid="cardRequestId">${request_id}</span>`);
      expect(html).toContain(RETURNS.cancel_url);
      expect(html).toContain(RETURNS.error_redirect_url);
      // What the app sent is shown as text, never as markup.
      expect(html).toContain('card-member-activate-success?a=&lt;b&gt;');
      // Finding the escaped form is not enough, since the raw form could appear elsewhere in the
      // page as well.
      expect(html).not.toContain('<b>');

      // Checked after the page was fetched: opening it must not change the card, only Finish may.
      expect(await card(token)).toEqual({ is_activated: false, is_tokenized: false });
      // Sent without a token, so the request id alone ties the step to the member.
      expect((await post(`/cards/${flow}/finish`, { request_id })).status).toBe(204);
      expect(await card(token)).toEqual(after);
    },
  );

  // The second row relies on the activation page opened in the test getting the id sbx-card-1.
  // With any other id it would merely repeat the unknown-id case.
  it.each([
    ['an unknown request id', 'activate', 'sbx-card-99'],
    ['the other flow’s page', 'register', 'sbx-card-1'],
    ['no request id', 'activate', undefined],
  ])('answers 404 for %s, and changes no card', async (_label, flow, requestId) => {
    const token = await tokenOf('card.activate', 'Sandbox-Card-3');
    await embedUrl(token, 'member/card/activation', {});
    const query = requestId === undefined ? '' : `?request_id=${requestId}`;
    expect((await nodeFetch(client().url('zavo', `/cards/${flow}${query}`))).status).toBe(404);
    // For the row without an id, JSON.stringify drops the undefined field and the body is an empty
    // object.
    expect((await post(`/cards/${flow}/finish`, { request_id: requestId })).status).toBe(404);
    expect(await card(token)).toEqual({ is_activated: false, is_tokenized: false });
  });

  it('forgets its pages on a reset', async () => {
    const token = await tokenOf('card.activate', 'Sandbox-Card-3');
    const { embed_url } = await embedUrl(token, 'member/card/activation', {});
    // The address was handed out before the reset and needs no token, so the 404 comes from the
    // page being gone and not from a lost login.
    await client().reset();
    expect((await nodeFetch(embed_url)).status).toBe(404);
  });

  // Gives the saved card ids in profile order, so the comparisons below also fix where a new card
  // is added.
  const cardsOf = async (token: string) => {
    const response = await nodeFetch(client().url('zavo', '/api/v1/member/profile'), {
      headers: { authorization: `Bearer ${token}` },
    });
    const { member } = (await response.json()) as {
      member: { credit_cards: { card_id: number }[] };
    };
    return member.credit_cards.map((saved) => saved.card_id);
  };

  it('serves the personal card page; its Finish saves one new card to the member', async () => {
    const token = await tokenOf('card.active', 'Sandbox-Card-5');
    const { request_id, embed_url } = await embedUrl(token, 'member/card/register', {
      card_type: 'personal',
      should_save_card: true,
    });
    expect(embed_url).toBe(client().url('zavo', `/cards/personal?request_id=${request_id}`));
    expect(await (await nodeFetch(embed_url)).text()).toContain('Add a card');
    // The starting list, read after the page was opened: opening it saves nothing.
    expect(await cardsOf(token)).toEqual([9001, 9002, 9003]);
    expect((await post('/cards/personal/finish', { request_id })).status).toBe(204);
    // Finish can be repeated: the second call is answered 204 as well, yet 9101 appears once in
    // the list below.
    expect((await post('/cards/personal/finish', { request_id })).status).toBe(204);
    expect(await cardsOf(token)).toEqual([9001, 9002, 9003, 9101]);
    expect(await card(token)).toEqual({ is_activated: true, is_tokenized: true });
  });

  // Each row changes at most one field of an otherwise valid request, so exactly one error key is
  // expected. The first row changes nothing: there the member's own state causes the refusal.
  it.each([
    ['a member it is set for', 'card.zrw', 'Sandbox-Card-6', {}, 'already-tokenized'],
    ['no card type', 'card.active', 'Sandbox-Card-5', { card_type: '' }, 'card-type-required'],
    ['no save', 'card.active', 'Sandbox-Card-5', { should_save_card: false }, 'save-card-required'],
    ['no cancel link', 'card.active', 'Sandbox-Card-5', { cancel_url: '' }, 'cancel-url-required'],
  ])('refuses a personal card page for %s', async (_case, username, password, change, key) => {
    const token = await tokenOf(username, password);
    const body = { device_id: null, ...RETURNS, card_type: 'personal', should_save_card: true };
    // The row's change is spread last so that it wins over the valid defaults.
    const answer = await post('/api/v1/member/card/register', { ...body, ...change }, token);
    expect(answer.status).toBe(400);
    expect(answer.body.errors.map((error: { key: string }) => error.key)).toEqual([key]);
  });
});
