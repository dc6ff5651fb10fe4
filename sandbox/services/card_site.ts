/*
 * Shows a web page for a pending card request and carries out its outcome when the member presses
 * Finish. Pages live in the shared state under their request id, and both routes find them through
 * the same lookup, which also checks the flow in the address. The page's script posts the id back
 * to the finish route, which changes the member's cards and marks the page finished, so a later
 * view shows the done text.
 */
import type { FastifyInstance } from 'fastify';

import { zavoError, zavoFailure } from '../errors';
import type { CardPage, SandboxState } from '../state';
import { findMember } from './member_fixtures';

const FLOW_TITLES: Record<CardPage['flow'], { title: string; done: string }> = {
  activate: { title: 'Activate your card', done: 'Your card is activated.' },
  register: { title: 'Link your card', done: 'Your card is linked.' },
  personal: { title: 'Add a card', done: 'Your card is saved.' },
};

/** A new saved card, numbered after the member's others. */
function savedCard(cards: Record<string, unknown>[]): Record<string, unknown> {
  // Numbering starts above 9100: with no cards the id is 9101 and last4 "9101", and after a card
  // 9105 it is 9106. A missing or non-numeric card_id counts as 0. Past 9999 only the last four
  // digits show, so 10001 gives "0001".
  const id = Math.max(9100, ...cards.map((card) => Number(card.card_id) || 0)) + 1;
  return {
    card_id: id,
    card_type: 'discover',
    last4: String(id % 10000).padStart(4, '0'),
    is_default_card: false,
    expire_date_iso: '2031-01-31T00:00:00Z',
  };
}

const RETURN_LABELS: Record<string, string> = {
  cancel_url: 'Cancel',
  success_redirect_url: 'Success',
  error_redirect_url: 'Error',
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? '',
  );

function pageHtml(requestId: string, page: CardPage): string {
  const { title, done } = FLOW_TITLES[page.flow];
  const links = Object.entries(page.returnLinks)
    .map(
      ([field, link]) =>
        `<li>${RETURN_LABELS[field] ?? escapeHtml(field)}: <code data-return="${escapeHtml(field)}">${escapeHtml(link)}</code></li>`,
    )
    .join('');
  // The request id is embedded as JSON, so no page text reaches the script as code.
  const finishUrl = JSON.stringify(`/cards/${page.flow}/finish`).replace(/</g, '\\u003c');
  const body = JSON.stringify({ request_id: requestId }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Sandbox card site: ${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#140C40}button{font-size:16px;padding:12px 24px}</style>
</head><body><main>
<h1>${title}</h1>
<p>Flow: <span data-testid="cardFlow">${page.flow}</span></p>
<p>Request: <span data-testid="cardRequestId">${escapeHtml(requestId)}</span></p>
<h2>Return addresses</h2><ul>${links}</ul>
<button type="button" id="finish">Finish</button>
<p id="status" role="status">${page.finished ? done : ''}</p>
</main><script>
document.getElementById('finish').addEventListener('click', async () => {
  const answer = await fetch(${finishUrl}, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: ${JSON.stringify(body)},
  });
  document.getElementById('status').textContent = answer.ok ? ${JSON.stringify(done)} : 'Failed: ' + answer.status;
});
</script></body></html>`;
}

/**
 * An unknown id, an id that is not a string, such as a repeated query parameter, and an id opened
 * under another flow all end in the same 404.
 */
function pageOf(state: SandboxState, flow: string, requestId: unknown): CardPage {
  const page = typeof requestId === 'string' ? state.cardPages.get(requestId) : undefined;
  if (!page || page.flow !== flow)
    throw zavoFailure(404, zavoError('not-found', 'No card page with this request id'));
  return page;
}

/**
 * The card site's pages the card endpoints hand out. "Finish" does what the member would do
 * there: the fixture member's card is activated or linked, or a personal card is saved. Going
 * back is the link service's part, played by the journeys.
 */
export function addCardSiteRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { flow: string }; Querystring: { request_id?: string } }>(
    '/cards/:flow',
    async (request, reply) => {
      const page = pageOf(state, request.params.flow, request.query.request_id);
      return reply
        .type('text/html; charset=utf-8')
        .send(pageHtml(String(request.query.request_id), page));
    },
  );

  app.post<{ Params: { flow: string }; Body: unknown }>(
    '/cards/:flow/finish',
    async (request, reply) => {
      const body = request.body as { request_id?: unknown } | null;
      const page = pageOf(state, request.params.flow, body?.request_id);
      const member = findMember(state, page.username);
      if (!member) throw zavoFailure(404, zavoError('member-not-found'));
      // A page is finished once; a second Finish saves no second card.
      if (page.finished) return reply.code(204).send();
      if (page.flow === 'personal') {
        // The list is created on the member when absent, so the push below lands in the stored
        // member and not in a loose array.
        const cards = ((member.member.credit_cards as Record<string, unknown>[] | undefined) ??=
          []);
        cards.push(savedCard(cards));
      } else {
        // The copy keeps the card's other fields, so activating leaves is_tokenized as it was and
        // linking leaves is_activated. A member without a card gets one holding just the new flag.
        const card = (member.member.member_card ?? {}) as Record<string, unknown>;
        member.member.member_card =
          page.flow === 'activate'
            ? { ...card, is_activated: true }
            : { ...card, is_tokenized: true };
      }
      // Nothing is awaited between the finished check and this line, so two quick Finish requests
      // cannot both get past the check.
      page.finished = true;
      return reply.code(204).send();
    },
  );
}
