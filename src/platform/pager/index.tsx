import { PlatformPageView } from './page_view';
import type { PageViewComponent, PageViewProps } from './types';

export type { PageViewComponent, PageViewHandle, PageViewProps } from './types';

let current: PageViewComponent = PlatformPageView;

/** A row of full-width pages turned by a swipe or by `setPage`. */
export function PageView(props: PageViewProps) {
  const Implementation = current;
  return <Implementation {...props} />;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setPageViewComponent(next: PageViewComponent | undefined): void {
  current = next ?? PlatformPageView;
}
