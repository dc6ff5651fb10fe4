/*
 * Checks which addresses the privacy and terms links hand to the platform, and that a link that
 * cannot be opened fails quietly. Each test gets a fresh recording launcher, so its lists start
 * empty. The openers are called without awaiting them, so the tests let pending work finish before
 * reading the lists.
 */
import { RecordingUrlLauncher, setUrlLauncher } from '../platform/url_launcher';
import { captureLogs, setLogSink } from './log';
import { productSiteHost } from './product_site';
import { openLink, openPrivacyPolicy } from './qel_privacy_policy';
import { openTerms } from './qel_terms_of_use';

/**
 * A timer callback runs after the promise callbacks already queued, which gives the openers time
 * to ask and then open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('legal links', () => {
  let launcher: RecordingUrlLauncher;
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterAll(() => setUrlLauncher(undefined));

  // Only the exact codes "es" and "zh" have pages of their own; a region suffix or capitals lead
  // to English.
  it.each([
    ['es', 'spa'],
    ['zh', 'chi'],
    ['en', 'eng'],
    ['es-MX', 'eng'],
    ['zh_TW', 'eng'],
    ['ES', 'eng'],
    ['fr', 'eng'],
    ['', 'eng'],
  ])('opens the pages for "%s" with lang=%s', async (code, lang) => {
    openPrivacyPolicy(code);
    openTerms(code);
    await settle();
    const host = productSiteHost();
    expect(launcher.opened).toEqual([
      `https://${host}/info/privacy_mobile?lang=${lang}`,
      `https://${host}/info/termsofuse_mobile?lang=${lang}`,
    ]);
  });

  it('does nothing when no application opens web addresses', async () => {
    launcher.canOpenAnything = false;
    openPrivacyPolicy('en');
    openTerms('es');
    await settle();
    const host = productSiteHost();
    expect(launcher.asked).toEqual([
      `https://${host}/info/privacy_mobile?lang=eng`,
      `https://${host}/info/termsofuse_mobile?lang=spa`,
    ]);
    expect(launcher.opened).toEqual([]);
  });

  it('ignores an address that cannot be parsed and keeps the host setting a host', async () => {
    const logs = captureLogs();
    await expect(openLink('not a url')).resolves.toBeUndefined();
    setLogSink(undefined);
    expect(launcher.opened).toEqual([]);
    expect(logs.map((entry) => entry.level)).toEqual(['warn']);
    expect(productSiteHost('site.example.org')).toBe('site.example.org');
    // A slash or question mark does not fit the host pattern, so the fallback host is used.
    expect(productSiteHost('evil.example/x?y')).toBe(productSiteHost(''));
  });
});
