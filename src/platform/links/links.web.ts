import { zavoSettings } from '../../zavo_api/zavo_settings';
import { createSystemLinks } from './system_links';
import type { AppLinks } from './types';

/** What a sandbox build's page takes as a link that reached the running app. */
export interface SandboxLinkMessage {
  qelLink: string;
}

interface MessageSource {
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const browserWindow = (): MessageSource | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as MessageSource);

function linkOf(event: MessageEvent, origin: string): string | undefined {
  if (event.origin !== origin) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const link = (data as Partial<SandboxLinkMessage>).qelLink;
  return typeof link === 'string' ? link : undefined;
}

/**
 * No operating system hands a browser tab its app links. A sandbox build stands in for the
 * link service: a `{ qelLink }` message posted by the page's own origin arrives as a link the
 * running app received, and goes the same road as any other. Other builds take no messages.
 */
export function createPlatformLinks(
  settings: { readonly sandboxBuild: boolean } = zavoSettings,
  target: () => MessageSource | undefined = browserWindow,
): AppLinks {
  const system = createSystemLinks();
  const page = settings.sandboxBuild ? target() : undefined;
  if (!page) return system;
  return {
    getInitialLink: () => system.getInitialLink(),
    onLink(listener, onError) {
      const stopSystem = system.onLink(listener, onError);
      const onMessage = (event: MessageEvent) => {
        const link = linkOf(event, page.location.origin);
        if (link !== undefined) listener(link);
      };
      page.addEventListener('message', onMessage);
      return () => {
        stopSystem();
        page.removeEventListener('message', onMessage);
      };
    },
  };
}
