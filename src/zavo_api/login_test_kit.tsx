// Shared by the login tests: a sandbox, the platform fakes and a session that reaches it.
import { SandboxClient } from '../../sandbox/test_client';
import type { LoggedRequest } from '../../sandbox/state';
import { HealthPlanBloc, setHealthPlanBloc } from '../bloc/health_plan/health_plan_bloc';
import { LoginBannersBloc, setLoginBannersBloc } from '../bloc/login_banners/login_banners_bloc';
import { setCartBloc } from '../bloc/shopping_cart/shopping_cart_bloc';
import { contentfulSettings } from '../contentful/contentful_settings';
import { QelContentful } from '../contentful/qel_contentful';
import { RecordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { setDeviceInfo } from '../platform/device_info';
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { setPackageInfo } from '../platform/package_info';
import { createFakePushMessaging, setPushMessaging } from '../platform/push_messaging';
import { createMemorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { qelSnackbar } from '../utilities/qel_snackbar';
import { ZavoSession, type ZavoSessionOptions } from './zavo_session';

/**
 * client, preferences and analytics are getters on the kit. Read them inside a test through the
 * kit: a copy taken while the file loads would throw for client and be outdated for the other two.
 */
export interface LoginSandbox {
  readonly client: SandboxClient;
  readonly preferences: ReturnType<typeof createMemoryPreferencesStore>;
  readonly analytics: RecordingAnalytics;
  /** A session whose back-end address is the sandbox's. */
  session(options?: ZavoSessionOptions): Promise<ZavoSession>;
  /** The member-API requests the sandbox saw, optionally those whose path ends so. */
  requests(pathEnd?: string): Promise<LoggedRequest[]>;
}

/** Starts a sandbox for the file and gives every test fresh fakes and app-wide blocs. */
export function setUpLoginSandbox(): LoginSandbox {
  // Stays undefined until beforeAll has run; the kit's getter throws before that.
  let client: SandboxClient | undefined;
  // Reassigned before each test, as is analytics, so the getters below hand out the current test's
  // fake.
  let preferences = createMemoryPreferencesStore();
  let analytics = new RecordingAnalytics();
  // A function, because the sandbox's content address is known only after the start. It builds a
  // new client on each call.
  const content = () =>
    new QelContentful({ ...contentfulSettings, host: kit.client.sandbox.urls.content });

  beforeAll(async () => {
    client = await SandboxClient.start();
  });
  // The optional call keeps the cleanup from throwing when the start itself failed.
  afterAll(() => client?.close());
  beforeEach(async () => {
    // Clears the sandbox before the new fakes go in, so requests counted in a test are its own.
    await kit.client.reset();
    preferences = createMemoryPreferencesStore();
    setPreferencesStore(preferences);
    setSecureStorage(createMemorySecureStorage());
    setPushMessaging(createFakePushMessaging('push-token'));
    setCrashReporting(new RecordingCrashReporting());
    // The registration tests expect this id as device_id in the request bodies.
    setDeviceInfo({ id: async () => 'device-7' });
    setPackageInfo({ version: '1.0.0' });
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
    // Takes the function itself, so the bloc can ask for the content client later.
    setHealthPlanBloc(new HealthPlanBloc(content));
    setLoginBannersBloc(new LoginBannersBloc({ fetchBanners: () => content().fetchBanners() }));
    // Drops the cart bloc that an earlier test may have left behind.
    setCartBloc(undefined);
  });
  // The snackbar queue is shared by the whole module, so messages left in it would show up in the
  // next test.
  afterEach(() => qelSnackbar.queue.clear());

  const kit: LoginSandbox = {
    get client() {
      if (!client) throw new Error('The sandbox has not started.');
      return client;
    },
    get preferences() {
      return preferences;
    },
    get analytics() {
      return analytics;
    },
    async session(options = {}) {
      // The options come last, so a test can replace the content source or the loopback setting.
      const session = new ZavoSession({ allowLoopbackHttp: true, content, ...options });
      // The settings are loaded before the session is handed out, so tests need not do it
      // themselves.
      await session.retrieveConfigSettings();
      return session;
    },
    async requests(pathEnd = '') {
      // Every path ends with the empty string, so the default returns all requests of the service.
      return (await kit.client.requests('?service=zavo')).filter((r) => r.path.endsWith(pathEnd));
    },
  };
  return kit;
}
