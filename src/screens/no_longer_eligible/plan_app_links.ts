// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
const STORE_LISTING_DEFAULT =
  'https://play.google.com/store/apps/details?id=com.example.zendryrewards';
const PLAN_APP_DEFAULT = 'https://www.example.com/trevane-app';

/** Only an https address is taken from the build; anything else keeps the default. */
export function httpsOr(setting: string | undefined, fallback: string): string {
  try {
    return setting && new URL(setting).protocol === 'https:' ? setting : fallback;
  } catch {
    return fallback;
  }
}

export const planAppLinks = {
  /** The store listing of the sibling rewards app. */
  siblingStoreListing: httpsOr(
    process.env.EXPO_PUBLIC_SIBLING_APP_STORE_URL,
    STORE_LISTING_DEFAULT,
  ),
  /** The app link of the health plan the benefit moved to. */
  healthPlanApp: httpsOr(process.env.EXPO_PUBLIC_HEALTH_PLAN_APP_URL, PLAN_APP_DEFAULT),
};
