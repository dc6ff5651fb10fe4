import { Agent } from 'node:https';

import type { SandboxClient } from '../../sandbox/test_client';
import { contentfulSettings } from '../contentful/contentful_settings';
import { QelContentful } from '../contentful/qel_contentful';
import { Http } from '../lk_http/http';
import { FisSession } from './fis_session';

/** A gateway session whose client trusts the sandbox's self-signed certificate, as only a test may. */
export function sandboxFisSession(sandbox: SandboxClient): FisSession {
  const http = new Http();
  http.httpClient.defaults.httpsAgent = new Agent({ ca: sandbox.sandbox.certificate });
  const content = new QelContentful({
    ...contentfulSettings,
    host: sandbox.sandbox.urls.content,
    httpClient: http.httpClient,
  });
  return new FisSession(http, content);
}
