/*
 * Passes on the operating system's links with no other source added.
 */
import { createSystemLinks } from './system_links';
import type { AppLinks } from './types';

export function createPlatformLinks(): AppLinks {
  return createSystemLinks();
}
