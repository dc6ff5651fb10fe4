import { zavoSettings } from '../zavo_api/zavo_settings';

// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
export const developerBuild = {
  /** Development and sandbox builds carry the developer screens; a release build never does. */
  screens: (typeof __DEV__ !== 'undefined' && __DEV__) || zavoSettings.sandboxBuild,
  /** The phrase the developer information shows. It is in the bundle, so it is no secret. */
  secretWord: process.env.EXPO_PUBLIC_DEV_SECRET_WORD || 'Owl Moon',
};

const DEVELOPER_LINKS: ReadonlyMap<string, string> = new Map([
  ['varnoqel://dev-settings', '/dev-settings'],
  ['varnoqel://dev-info', '/dev-info'],
]);

/** The developer route a link opens, matched as its whole text; none in a release build. */
export function developerRouteOf(
  link: string,
  screens: boolean = developerBuild.screens,
): string | undefined {
  return screens ? DEVELOPER_LINKS.get(link) : undefined;
}
