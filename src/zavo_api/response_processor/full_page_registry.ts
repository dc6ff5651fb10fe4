import type { ReactElement } from 'react';

/** A full-page component that error handlers can open by name. */
export interface FullPage {
  build(): ReactElement;
  /** The page's spoken title. */
  readonly title?: () => string | undefined;
}

const pages = new Map<string, FullPage>();

/** Names a full page for the error handlers; returns the way to take it back. */
export function registerFullPage(name: string, page: FullPage): () => void {
  pages.set(name, page);
  return () => {
    if (pages.get(name) === page) pages.delete(name);
  };
}

export function fullPage(name: string): FullPage | undefined {
  return pages.get(name);
}
