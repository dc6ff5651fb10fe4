// Shared by the scanner tests: the scanner on the real root table with a fake camera.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RawAnalytics } from '../../bloc/shopping_cart/cart_test_kit';
import { setAnalyticsService } from '../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { FakeBarcodeScanner, setBarcodeScanner } from '../../platform/scanner';
import { navigatorKey } from '../../routes/navigator_key';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';
import { ZavoSession } from '../../zavo_api/zavo_session';

export const OTC_AND_FOOD = {
  in_card_program: true,
  health_plan_program: 'Select+',
  health_plan_formulary: 'ISNP',
  member_balances: {
    otc: { balance_usd: 40, expiration_iso: '2099-12-31T00:00:00Z' },
    food: { balance_usd: 25, expiration_iso: '2099-12-31T00:00:00Z' },
  },
};

export interface ScannerWorld {
  camera: FakeBarcodeScanner;
  events: RawAnalytics;
  crashes: RecordingCrashReporting;
  session: ZavoSession;
}

/** Fresh fakes for one test, English texts. */
export function scannerWorld(member: Record<string, unknown> = OTC_AND_FOOD): ScannerWorld {
  const camera = new FakeBarcodeScanner();
  setBarcodeScanner(camera);
  const events = new RawAnalytics();
  setAnalyticsService(events);
  const crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
  const session = new ZavoSession();
  session.memberProfile = member;
  return { camera, events, crashes, session };
}

export function leaveScannerWorld(): void {
  setBarcodeScanner(undefined);
  setAnalyticsService(undefined);
  setCrashReporting(undefined);
  setDeviceLocale(undefined);
}

export const BELOW = '/verifyMobilePhoneFailed';

/** Events other than screen views. */
export const actions = (world: ScannerWorld) =>
  world.events.events.filter((event) => event.name !== 'screen_view');

/** The app's root table with the scanner on top of "/". */
export async function mountScanner(world: ScannerWorld) {
  // A light page below, which stays where the splash would move on.
  const mounted = await mountRoutes(world.session, namedRootRoutes, { name: BELOW });
  await act(async () => void navigatorKey.currentState?.pushNamed('/retailScanner'));
  await screen.findByTestId('retailScanner');
  return mounted;
}

/** The route names of the root stack, bottom first. */
export const rootRoutes = () =>
  navigatorKey.currentState?.history.map((settings) => settings.name) ?? [];

/** Lets pending promises and the renders they cause run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

export const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(key)));

export const headline = () => screen.getByTestId('scannerHeadline');
export const isEnabled = (key: string) =>
  !screen.getByTestId(key).props.accessibilityState?.disabled;
