/*
 * Serves a set of files over HTTPS from memory. The map of files is built once, when the service
 * is created, from fixed pages, drawn logos and the client half of the certificate; the server
 * half secures the connection. A request is looked up in that map first, then in the catalogue's
 * assets, and ends as a 404 in the service's JSON error format if neither has it.
 */
import type { FastifyInstance } from 'fastify';

import { catalogueAsset } from '../catalogue/catalogue_assets';
import type { SandboxState } from '../state';
import type { SandboxCertificate } from './certificate';
import { createService, type ServiceFormat } from './frame';
import { logoPng } from './logo_png';

/**
 * Shared by the service frame and the route's own 404, so both kinds of error have the same shape.
 */
export const assetsFormat: ServiceFormat = {
  errorBody: (key, details) => ({ error: key, message: details }),
};

interface AssetFile {
  contentType: string;
  body: Buffer | string;
}

/** Stand-in logos by file name, with the colours of the plans that show them. */
const LOGOS: Record<string, [main: string, accent: string]> = {
  'orchard-health.png': ['#2E7D32', '#F9A825'],
  'harbor-providers.png': ['#0D47A1', '#4FC3F7'],
  'meadow-senior.png': ['#6A1B9A', '#F48FB1'],
};

const WELCOME = `<!doctype html><html><head><meta charset="utf-8"><title>Sandbox assets</title></head>
<body><p>The sandbox asset server answers over HTTPS. Plan logos will now load in this browser.</p></body></html>`;

const DELETION_FORM = `<!doctype html><html><head><meta charset="utf-8"><title>Account deletion request</title></head>
<body><h1>Account deletion request</h1><p>This sandbox form stands in for the real one.</p></body></html>`;

/**
 * Keys carry no leading slash because the wildcard parameter has none: a request for
 * /logos/orchard-health.png looks up "logos/orchard-health.png".
 */
function files(certificate: SandboxCertificate): Map<string, AssetFile> {
  const map = new Map<string, AssetFile>([
    ['', { contentType: 'text/html; charset=utf-8', body: WELCOME }],
    ['forms/account-deletion', { contentType: 'text/html; charset=utf-8', body: DELETION_FORM }],
    [
      'fis/client-certificate.pem',
      { contentType: 'application/x-pem-file', body: certificate.clientCert },
    ],
    ['fis/client-key.pem', { contentType: 'application/x-pem-file', body: certificate.clientKey }],
  ]);
  for (const [name, [main, accent]] of Object.entries(LOGOS)) {
    map.set(`logos/${name}`, { contentType: 'image/png', body: logoPng(main, accent) });
  }
  return map;
}

/** The content service's asset host: the files its assets' "//host/path" addresses name, over HTTPS. */
export async function createAssets(
  state: SandboxState,
  certificate: SandboxCertificate,
): Promise<FastifyInstance> {
  const app = await createService('assets', state, assetsFormat, {
    https: { key: certificate.key, cert: certificate.cert },
  });
  const served = files(certificate);
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    // The fixed files win over a catalogue asset of the same path.
    const file = served.get(request.params['*']) ?? catalogueAsset(request.params['*']);
    if (!file)
      return reply
        .code(404)
        .send(assetsFormat.errorBody('not-found', `No asset at /${request.params['*']}`));
    // Clients may keep a file for an hour, so a browser can go on showing an old logo after its
    // colours change here.
    return reply
      .type(file.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(file.body);
  });
  return app;
}
