/** @jest-environment node */
import { writeFileSync } from 'node:fs';

import { FIS_CONSUMER_KEY, FIS_CONSUMER_SECRET } from '../../sandbox/services/fis_fixtures';
import { nodeFetch, SandboxClient } from '../../sandbox/test_client';
import { contentfulSettings } from '../contentful/contentful_settings';
import { QelContentful } from '../contentful/qel_contentful';
import { forgetFisCertificates } from '../fis_api/fis_session';
import { sandboxFisSession } from '../fis_api/fis_test_kit';
import { fisSettings } from '../fis_api/fis_settings';
import { RecordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { RecordingClientCertificate, setClientCertificate } from '../platform/client_certificate';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { setDeviceInfo } from '../platform/device_info';
import { setPackageInfo } from '../platform/package_info';
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { createFakePushMessaging, setPushMessaging } from '../platform/push_messaging';
import {
  createMemorySecureStorage,
  setSecureStorage,
  type MemorySecureStorage,
} from '../platform/secure_storage';
import { createFakeSmsCodeRetrieval, setSmsCodeRetrieval } from '../platform/sms_code_retrieval';
import { setLogSink } from '../utilities/log';
import { ZavoSession } from '../zavo_api/zavo_session';
import { FAULT_CLASSES, SLOW_MS, TIME_LIMIT_MS, type FaultClass } from './fault_classes';
import { expectedOutcome, MATRIX_EXCEPTIONS } from './expectations';
import {
  MEMBER,
  MFA_MEMBER,
  ROUTINES,
  type MatrixContext,
  type Outcome,
  type RoutineRow,
} from './routines';

/**
 * newCell logs in with the entry for the row's member, so a member named by a row needs an entry
 * here before its cells can run.
 */
const PASSWORDS: Record<string, string> = {
  'food.selectplus': MEMBER.password,
  'card.activate': 'Sandbox-Card-3',
  'card.link': 'Sandbox-Card-4',
};
const BIOMETRIC_TOKEN = 'sandbox-stored-biometric-token';

let sandbox: SandboxClient;
let defaultFisHost: string;
/** Each cell's marks, written out for `npm run faults`. */
const marks: Record<string, Record<string, string>> = {};

// The settings object and the platform services are module state shared by the whole run. The
// gateway's own host is therefore kept first, so that afterAll can put it back.
beforeAll(async () => {
  sandbox = await SandboxClient.start();
  defaultFisHost = fisSettings.host;
  fisSettings.host = new URL(sandbox.sandbox.urls.fis).host;
  setPushMessaging(createFakePushMessaging('push-token'));
  setSmsCodeRetrieval(createFakeSmsCodeRetrieval('Ab12Cd34Ef5'));
  setClientCertificate(new RecordingClientCertificate());
  setDeviceInfo({ id: async () => 'device-7' });
  setPackageInfo({ version: '1.0.0' });
  setAnalyticsService(new RecordingAnalytics());
});
afterAll(async () => {
  fisSettings.host = defaultFisHost;
  setLogSink(undefined);
  setSmsCodeRetrieval(undefined);
  setClientCertificate(undefined);
  await sandbox.close();
  const out = process.env.FAULT_MATRIX_OUT;
  if (out) writeFileSync(out, JSON.stringify(marks, null, 2));
});

interface Cell {
  context: MatrixContext;
  storage: MemorySecureStorage;
  crashes: RecordingCrashReporting;
  printed: string[];
  /** What no crash report or printed line may hold. */
  secrets: string[];
}

const content = () =>
  new QelContentful({ ...contentfulSettings, host: sandbox.sandbox.urls.content });

/**
 * Logs in by a plain request outside the cell's session, so the session keeps its own tokens. This
 * member's login is answered with an error list, and the token is read from its first entry.
 */
async function oneTimeCodeToken(): Promise<string> {
  const response = await nodeFetch(sandbox.url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: MFA_MEMBER, password: 'Sandbox-Login-0', device_id: null }),
  });
  const body = (await response.json()) as { errors: { one_time_code_api_token: string }[] };
  return body.errors[0].one_time_code_api_token;
}

async function lastCode(): Promise<string> {
  const codes = (await sandbox.control('GET', 'one-time-codes')) as { code: string }[];
  // The newest code is the last in the list; with no codes the result is an empty string.
  return codes.at(-1)?.code ?? '';
}

/**
 * Collects the fixture texts that identify the member, with the password and the gateway
 * credentials. Absent, empty or non-text fields are dropped. A password missing from the table
 * becomes an empty string, which the cell must filter out before searching, because every text
 * contains the empty string.
 */
function memberSecrets(username: string): string[] {
  const fixture = sandbox.sandbox.state.fixtures.members.find((m) => m.username === username);
  const member = (fixture?.member ?? {}) as Record<string, unknown>;
  const texts = ['first_name', 'last_name', 'email', 'authentication_phone', 'primary_phone']
    .map((key) => member[key])
    .filter((value): value is string => typeof value === 'string' && value !== '');
  return [...texts, PASSWORDS[username] ?? '', FIS_CONSUMER_KEY, FIS_CONSUMER_SECRET];
}

/**
 * Storage, preferences, crash recorder and log sink are replaced before the session is built, so
 * the login writes into this cell's own stores and nothing is shared with the cell before it.
 */
async function newCell(member: string): Promise<Cell> {
  await sandbox.reset();
  forgetFisCertificates();
  const storage = createMemorySecureStorage();
  setSecureStorage(storage);
  setPreferencesStore(createMemoryPreferencesStore());
  const crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  const printed: string[] = [];
  setLogSink((_level, parts) => printed.push(JSON.stringify(parts)));
  const session = new ZavoSession({
    allowLoopbackHttp: true,
    requestTimeoutMs: TIME_LIMIT_MS,
    content,
  });
  await session.retrieveConfigSettings();
  session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
  await session.authenticate(member, PASSWORDS[member]);
  // Without this check, a cell could go on to compare the outcomes of a session that never logged
  // in.
  if (!session.tokenManager.accessToken) throw new Error(`${member} could not log in`);
  await session.tokenManager.saveBiometricsToken(BIOMETRIC_TOKEN);
  await settle();
  const secrets = [
    ...memberSecrets(member),
    session.tokenManager.accessToken,
    await session.tokenManager.loadRefreshToken(),
    BIOMETRIC_TOKEN,
  ];
  const context: MatrixContext = {
    sandbox,
    session,
    fis: sandboxFisSession(sandbox, TIME_LIMIT_MS),
    oneTimeCodeToken,
    lastCode,
  };
  return { context, storage, crashes, printed, secrets };
}

/** Lets the push registration a login starts without waiting land before the cell looks at stored tokens. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

/**
 * Three fields stand for the whole profile. Without a profile all three are undefined, so two
 * missing profiles compare as equal.
 */
const memberOf = (session: ZavoSession) => {
  const profile = session.memberProfile;
  return [profile?.memberId, profile?.firstName, profile?.email];
};

/**
 * The nested maps are spread into arrays because JSON.stringify writes a Map as an empty object,
 * which would make any two storages look alike.
 */
const storedTokens = (storage: MemorySecureStorage) =>
  JSON.stringify([...storage.stores].map(([name, store]) => [name, [...store]]));

/**
 * Used where no fault comes between the two steps: for the baseline and for the call after a
 * fault. The faulted call does both steps itself, so that it can set the fault between them.
 */
async function run(row: RoutineRow, cell: Cell): Promise<Outcome> {
  const args = row.prepare ? await row.prepare(cell.context) : undefined;
  return row.call(cell.context, args);
}

describe.each(ROUTINES.map((row) => [`${row.key} (${row.routine})`, row] as const))(
  '%s',
  (name, row) => {
    let baseline: Outcome;
    marks[name] = {};

    beforeAll(async () => {
      const cell = await newCell(row.member ?? MEMBER.username);
      baseline = await run(row, cell);
    });

    // The ten shared classes come first, then the row's own: updateProfile adds one and so runs
    // eleven cells.
    it.each(
      [...FAULT_CLASSES, ...(row.faults ?? [])].map((fault) => [fault.label, fault] as const),
    )(
      'survives %s',
      async (_label, fault: FaultClass) => {
        // Written before anything can throw and replaced only at the very end, so a cell that
        // fails at any step keeps this mark.
        marks[name][fault.id] = '✗';
        const cell = await newCell(row.member ?? MEMBER.username);
        const args = row.prepare ? await row.prepare(cell.context) : undefined;
        await settle();
        // Secrets handed out while preparing (a fresh one-time-code token) count too.
        cell.secrets.push(cell.context.session.tokenManager.accessToken);
        const tokensBefore = storedTokens(cell.storage);
        const memberBefore = memberOf(cell.context.session);
        // Only lines printed from here on are searched for secrets. Crash reports are not emptied,
        // so those from the login and the preparation are searched too.
        cell.printed.length = 0;
        // Set only after preparing, so that the requests made by prepare do not meet the fault.
        await sandbox.fault({
          service: row.service,
          method: row.method,
          path: row.path,
          ...fault.effect,
        });

        // Resolves: a rejection fails the cell here.
        const outcome = await row.call(cell.context, args);

        // An exception's outcome wins over the general rule. For "fisStoreLocator/json" the rule
        // would expect status 200, from the fault, while the exception expects "none"; both expect
        // the empty result.
        const exception = MATRIX_EXCEPTIONS[`${row.key}/${fault.id}`];
        expect(outcome).toEqual(exception?.outcome(baseline) ?? expectedOutcome(row, fault));
        // Only the 401 class is marked as a refusal. For every other fault the stored tokens must
        // be the same text as before the call.
        if (!fault.refusal) expect(storedTokens(cell.storage)).toBe(tokensBefore);
        // A failed call never blanks the member the session holds.
        expect(memberOf(cell.context.session)).toEqual(memberBefore);
        const written = [
          ...cell.printed,
          ...cell.crashes.reports.map((report) => JSON.stringify(report)),
        ].join('\n');
        for (const secret of cell.secrets.filter((text) => text !== ''))
          expect(written).not.toContain(secret);

        // Nothing stuck: once the late answer has landed, the next call goes through.
        if (fault.id === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        // Prepares again, since a token or pending order from the first call may be used up. For
        // the slow fault, the call ends at its 300 ms limit and the answer comes at 700 ms, so
        // waiting another 700 ms is enough to be past it.
        await expect(run(row, cell)).resolves.toEqual(baseline);
        marks[name][fault.id] = exception ? 'm' : '✓';
      },
      15_000,
    );
  },
);
