/** @jest-environment node */

import { isAxiosError } from 'axios';

import type { SandboxClient } from '../../sandbox/test_client';
import {
  FIS_CONSUMER_KEY,
  FIS_CONSUMER_SECRET,
  FIS_DOUBLE_UPC,
  FIS_UNKNOWN_ZIP,
} from '../../sandbox/services/fis_fixtures';
import { Http } from '../lk_http/http';
import { MemberProfileModel } from '../lk_zavo_api/member_profile_model';
import type { RecordingClientCertificate } from '../platform/client_certificate';
import { captureLogs } from '../utilities/log';
import { checkProductApproval } from './approved_products_endpoint';
import { FisApprovalStatus } from './fis_approval_status';
import { FisSession } from './fis_session';
import { RetailLocation } from './retail_location';
import { fetchStores } from './store_locator_endpoint';
import { fetchAccessToken } from './token_endpoint';
import { sandboxFisSession, useSandboxGateway } from './fis_test_kit';

/**
 * The paths are written out here instead of taken from FISUrlManager, so a changed path there
 * fails the tests that read the request log.
 */
const TOKEN_PATH = '/token';
const APPROVAL_PATH = '/fpp/v1/products/search';
const STORES_PATH = '/api/locator-service/varno-merchant-locator/v2/locator/search';
/**
 * Version 4 form: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const OTC_UPC = '041303020512';

const profile = (balances: Record<string, unknown> | null) =>
  MemberProfileModel.fromJson({ email: 'a@b.c', member_balances: balances });

describe('the FIS gateway client against the sandbox gateway', () => {
  // Failed requests print a line; the cases that care read it.
  const kit = useSandboxGateway();
  let sandbox: SandboxClient;
  let certificates: RecordingClientCertificate;
  // The kit's hooks are registered first and therefore run first. By now its sandbox is reset and
  // this test's certificate recorder exists; reading either while the describe block is still
  // being set up would give undefined.
  beforeEach(() => {
    sandbox = kit.sandbox;
    certificates = kit.certificates;
  });

  // Each session has its own HTTP client, but the certificate pair belongs to the process and is
  // shared by all sessions of one test.
  const newSession = () => sandboxFisSession(sandbox);
  const logged = (path: string) => sandbox.requests(`?path=${encodeURIComponent(path)}`);
  // Edits the running sandbox's content directly. retrieveSettingsFromContentful then gets no
  // entry and returns before it sets a key or loads a certificate.
  const withoutFisConnection = () => {
    const content = sandbox.sandbox.state.fixtures.content;
    content.entries = content.entries.filter((entry) => entry.contentType !== 'fisConnection');
  };

  describe('token', () => {
    it('posts the client-credentials form with the Basic pair and answers the token', async () => {
      const session = newSession();
      await session.authenticate();
      expect(session.accessToken).toMatch(/^sandbox-gateway-token-/);
      const [request] = await logged(TOKEN_PATH);
      // Built with Node's Buffer, apart from the session's TextEncoder and btoa route, so the two
      // have to agree.
      const pair = Buffer.from(`${FIS_CONSUMER_KEY}:${FIS_CONSUMER_SECRET}`).toString('base64');
      expect(request.headers.authorization).toBe(`Basic ${pair}`);
      expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
      expect(request.body).toEqual({ grant_type: 'client_credentials' });
    });

    it('encodes the Basic pair over UTF-8', () => {
      const session = newSession();
      // btoa throws on characters above U+00FF, so the secret passes only because the session
      // turns the text into UTF-8 bytes first. The "é" would not throw, but without that step it
      // would become the single byte E9 instead of C3 A9.
      session.consumerKey = 'clé';
      session.consumerSecret = '秘密';
      expect(session.basicAuthHeader()).toBe(
        `Basic ${Buffer.from('clé:秘密', 'utf8').toString('base64')}`,
      );
    });

    // A status of 200 is not enough: the token has to be a text that is not empty, so "" and the
    // number 7 both give none.
    it.each([
      ['a refused pair', { status: 401, body: { error: 'invalid_client' } }],
      ['an empty token', { status: 200, body: { access_token: '' } }],
      ['a token that is no text', { status: 200, body: { access_token: 7 } }],
      ['no body', { status: 200, body: '' }],
    ])('gives none for %s', async (_case, fault) => {
      await sandbox.fault({ service: 'fis', method: 'POST', path: TOKEN_PATH, ...fault });
      const session = newSession();
      // fetchAccessToken is called directly here, without authenticate(), so the key and secret
      // must be loaded first.
      await session.retrieveSettingsFromContentful();
      expect(await fetchAccessToken(session)).toBeUndefined();
    });
  });

  describe('approval check', () => {
    it.each([
      ['both balances', { otc: { balance_usd: 5 }, food: { balance_usd: 5 } }, 'BOTH'],
      ['food alone', { otc: null, food: { balance_usd: 5 } }, 'HFC'],
      ['OTC alone', { otc: { balance_usd: 5 }, food: null }, 'OTC'],
      ['both empty', { otc: null, food: null }, ''],
      ['no profile', undefined, ''],
    ])('sends the filter for %s', async (_case, balances, filter) => {
      // undefined means no profile at all, which differs from a profile with two null balances.
      // Both must still send the filter field, as an empty text.
      const memberProfile = balances === undefined ? undefined : profile(balances);
      await checkProductApproval(newSession(), { memberProfile }, OTC_UPC);
      const [request] = await logged(APPROVAL_PATH);
      expect(request.body).toEqual({ productIds: [OTC_UPC], filter });
      expect(request.headers['organization-id']).toBe('VarnoRx');
      expect(request.headers.authorization).toMatch(/^Bearer sandbox-gateway-token-/);
    });

    it('answers the fixtures’ statuses and sends a new uuid with every request', async () => {
      const api = { memberProfile: profile({ otc: { balance_usd: 5 }, food: null }) };
      const session = newSession();
      const answers = [
        await checkProductApproval(session, api, OTC_UPC),
        await checkProductApproval(session, api, '070038000563'),
        await checkProductApproval(session, api, FIS_DOUBLE_UPC),
        await checkProductApproval(session, api, '999'),
      ];
      expect(answers.map((answer) => [answer.upc, answer.status])).toEqual([
        [OTC_UPC, FisApprovalStatus.approved],
        ['070038000563', FisApprovalStatus.notApproved],
        [FIS_DOUBLE_UPC, FisApprovalStatus.apiError],
        ['999', FisApprovalStatus.apiError],
      ]);
      // The raw answer stays attached when the gateway replied, unlike after a failed request.
      expect(answers[0].response?.status).toBe(200);
      const uuids = (await logged(APPROVAL_PATH)).map((request) => request.headers.uuid);
      for (const uuid of uuids) expect(uuid).toMatch(UUID);
      // The pattern check would also pass for a repeated id or an empty log; four distinct values
      // rule out both.
      expect(new Set(uuids).size).toBe(4);
    });

    it('answers apiError without a response when the gateway fails', async () => {
      await sandbox.fault({ service: 'fis', method: 'POST', path: APPROVAL_PATH, status: 500 });
      const answer = await checkProductApproval(newSession(), { memberProfile: undefined }, 'x');
      expect(answer.status).toBe(FisApprovalStatus.apiError);
      // Axios attaches the response to the error of a 500, yet it is not handed on, so callers
      // can't take a failed request for an answer.
      expect(answer.response).toBeUndefined();
    });
  });

  describe('store search', () => {
    it('lists one location per retailer and place, an item without owner included', async () => {
      const stores = await fetchStores(newSession(), '43215');
      // fetchStores gives a list, the error of a failed request or undefined, so the cast below
      // needs this check before it.
      expect(Array.isArray(stores)).toBe(true);
      const rows = (stores as RetailLocation[]).map((store) => [
        store.street,
        store.owner,
        store.ownerSlug,
        store.value,
        store.distance,
      ]);
      // Owners are de-duplicated within one place, so Giant Eagle at 100 Main St may appear again
      // at 9 Oak Ave. A missing owner counts as an owner of its own and gets a row beside
      // Walgreens at 250 High St.
      expect(rows).toEqual([
        ['100 Main St', 'Giant Eagle', 'giant-eagle', '1', 1.2],
        ['100 Main St', 'Dollar General', 'dollar-general', '0', 1.2],
        ['250 High St', null, '', '3', 2.5],
        ['250 High St', 'Walgreens', 'walgreens', '2', 2.5],
        ['9 Oak Ave', 'Giant Eagle', 'giant-eagle', '1', 12.75],
      ]);
      const [request] = await logged(STORES_PATH);
      // The test passes only the ZIP code; the distance and the maximum come from fetchStores.
      expect(request.query).toEqual({ zip: '43215', distanceInMiles: '100', maxToReturn: '30' });
      expect(request.headers.uuid).toMatch(UUID);
      expect(request.headers.authorization).toMatch(/^Bearer /);
    });

    it('hands back the failed request of an unknown ZIP code, status 400', async () => {
      const result = await fetchStores(newSession(), FIS_UNKNOWN_ZIP);
      // The error is returned, not thrown, which lets a caller tell a refused ZIP code from an
      // answer without results.
      expect(isAxiosError(result)).toBe(true);
      // expect() does not narrow the type for the compiler, so isAxiosError is asked again before
      // the response is read.
      expect(isAxiosError(result) && result.response?.status).toBe(400);
    });

    it('answers none for a body without "results"', async () => {
      await sandbox.fault({
        service: 'fis',
        method: 'GET',
        path: STORES_PATH,
        status: 200,
        body: {},
      });
      expect(await fetchStores(newSession(), '43215')).toBeUndefined();
    });
  });

  it('ends a gateway call that gets no answer within its time limit as a request failure', async () => {
    // The app's gateway clients keep the member API's limit.
    expect(new Http().httpClient.defaults.timeout).toBe(30_000);
    // The limit of 200 ms meets a delay of 1500 ms. An answer within 1000 ms shows that the client
    // gave up by itself, with room left for the settings, certificate and token requests that come
    // first.
    const session = sandboxFisSession(sandbox, 200);
    await sandbox.fault({ service: 'fis', method: 'GET', path: STORES_PATH, delayMs: 1_500 });
    const started = Date.now();
    const result = await fetchStores(session, '43215');
    expect(Date.now() - started).toBeLessThan(1_000);
    // A request that timed out has no HTTP answer, so the error carries no response; a 400 or 500
    // would have one.
    expect(isAxiosError(result) && result.response === undefined).toBe(true);
    // The fault is used up by the first search, and the timeout leaves the session usable for the
    // next one.
    const stores = await fetchStores(session, '43215');
    expect(Array.isArray(stores) && stores.length > 0).toBe(true);
  });

  it('without a "fisConnection" entry answers apiError and none, and asks for no token', async () => {
    withoutFisConnection();
    const session = newSession();
    const approval = await checkProductApproval(session, { memberProfile: undefined }, OTC_UPC);
    expect(approval.status).toBe(FisApprovalStatus.apiError);
    expect(approval.response).toBeUndefined();
    expect(await fetchStores(session, '43215')).toBeUndefined();
    // The query covers the whole gateway, so neither call may have sent a token, approval or
    // search request.
    expect(await sandbox.requests('?service=fis')).toEqual([]);
    expect(certificates.installs).toEqual([]);
  });

  it('fetches the certificate and key once a process and installs them at every call', async () => {
    const api = { memberProfile: undefined };
    const first = newSession();
    const second = newSession();
    // Neither call finds a certificate held, so the later one waits for the pendingFetch of the
    // earlier. Without that sharing, both files could be fetched twice.
    await Promise.all([fetchStores(first, '43215'), checkProductApproval(second, api, OTC_UPC)]);
    await checkProductApproval(first, api, OTC_UPC);
    const assets = await sandbox.requests('?service=assets');
    // The order is fixed because loadCerts awaits the certificate before it asks for the key.
    expect(assets.map((request) => request.path)).toEqual([
      '/fis/client-certificate.pem',
      '/fis/client-key.pem',
    ]);
    // Three calls give three installs from one fetch: the pair is shared, but each authentication
    // installs it on its own session's client.
    expect(certificates.installs.map((install) => install.client)).toEqual([
      first.http.httpClient,
      second.http.httpClient,
      first.http.httpClient,
    ]);
    for (const { pair } of certificates.installs) {
      expect(pair.certificateChain).toContain('BEGIN CERTIFICATE');
      expect(pair.privateKey).toContain('PRIVATE KEY');
    }
  });

  it('goes on without a certificate that cannot be fetched, and tries again next time', async () => {
    // Only the key fails. loadCerts stores the two parts after both have arrived, so the
    // certificate already fetched is not kept and nothing is installed.
    await sandbox.fault({
      service: 'assets',
      method: 'GET',
      path: '/fis/client-key.pem',
      status: 404,
    });
    const session = newSession();
    await session.authenticate();
    expect(certificates.installs).toEqual([]);
    expect(session.accessToken).toBeDefined();
    // The fault is spent and pendingFetch was cleared after the failure, so this call fetches both
    // files again.
    await session.authenticate();
    expect(certificates.installs).toHaveLength(1);
  });

  it('prints failed requests without the Basic pair or the bearer token', async () => {
    // The kit already captures the log before each test but keeps no reference to the lines, so
    // this test captures again to read them.
    const lines = captureLogs();
    await sandbox.fault({ service: 'fis', method: 'POST', path: TOKEN_PATH, status: 503 });
    await fetchAccessToken(await settled(newSession()));
    const session = newSession();
    await sandbox.fault({ service: 'fis', method: 'GET', path: STORES_PATH, status: 500 });
    await fetchStores(session, '43215');
    await sandbox.fault({ service: 'fis', method: 'POST', path: APPROVAL_PATH, status: 502 });
    await checkProductApproval(session, { memberProfile: undefined }, OTC_UPC);
    // Serialising whole lines also reaches nested values: an Axios error logged as an object would
    // bring its request config, headers included, through toJSON.
    const printed = JSON.stringify(lines);
    // The third part is the error's message; its wording is left out of the comparison.
    expect(lines.map((line) => line.parts.slice(0, 2))).toEqual([
      ['FIS token request failed', 503],
      ['FIS store search failed', 500],
      ['FIS approval check failed', 502],
    ]);
    const pair = Buffer.from(`${FIS_CONSUMER_KEY}:${FIS_CONSUMER_SECRET}`).toString('base64');
    for (const secret of [pair, FIS_CONSUMER_SECRET, 'sandbox-gateway-token-', 'PRIVATE KEY'])
      expect(printed).not.toContain(secret);
  });
});

/**
 * Loads the settings and certificate but asks for no token, so a fault set on the token path is
 * still there for the caller's own request.
 */
async function settled(session: FisSession): Promise<FisSession> {
  await session.retrieveSettingsFromContentful();
  return session;
}
