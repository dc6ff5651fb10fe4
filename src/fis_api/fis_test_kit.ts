// Shared by the tests that talk to the sandbox's gateway.
import { Agent } from 'node:https';

import { SandboxClient } from '../../sandbox/test_client';
import { contentfulSettings } from '../contentful/contentful_settings';
import { QelContentful } from '../contentful/qel_contentful';
import { Http } from '../lk_http/http';
import { RecordingClientCertificate, setClientCertificate } from '../platform/client_certificate';
import { captureLogs, setLogSink } from '../utilities/log';
import { FisSession, forgetFisCertificates } from './fis_session';
import { fisSettings } from './fis_settings';

/**
 * A session whose client trusts the sandbox's self-signed certificate, as only a test may;
 * `timeoutMs` shortens the time limit of its calls.
 */
export function sandboxFisSession(sandbox: SandboxClient, timeoutMs?: number): FisSession {
  const http = new Http({ timeoutMs });
  http.httpClient.defaults.httpsAgent = new Agent({ ca: sandbox.sandbox.certificate });
  const content = new QelContentful({
    ...contentfulSettings,
    host: sandbox.sandbox.urls.content,
    httpClient: http.httpClient,
  });
  return new FisSession(http, content);
}

/**
 * Starts a sandbox for the calling test file and points the gateway client at it. Each test
 * starts as a fresh process would: sandbox reset, no certificates held, a recording certificate
 * installer, and failed requests printed to a captured log.
 */
export function useSandboxGateway() {
  const kit = {} as { sandbox: SandboxClient; certificates: RecordingClientCertificate };
  let defaultHost: string;
  beforeAll(async () => {
    kit.sandbox = await SandboxClient.start();
    defaultHost = fisSettings.host;
    fisSettings.host = new URL(kit.sandbox.sandbox.urls.fis).host;
  });
  afterAll(async () => {
    fisSettings.host = defaultHost;
    setClientCertificate(undefined);
    setLogSink(undefined);
    await kit.sandbox.close();
  });
  beforeEach(async () => {
    await kit.sandbox.reset();
    forgetFisCertificates();
    kit.certificates = new RecordingClientCertificate();
    setClientCertificate(kit.certificates);
    captureLogs();
  });
  afterEach(() => setLogSink(undefined));
  return kit;
}
