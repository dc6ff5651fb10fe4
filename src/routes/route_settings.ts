import type { ReactElement } from 'react';

/** A route's name and argument. The argument may be any value: it stays in memory. */
export interface RouteSettings<A = unknown> {
  readonly name?: string;
  readonly arguments?: A;
}

/** A page and how it is shown: what a route table generates for a name and argument. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** Builds the page; called on every render so texts follow the current language. */
  build(): ReactElement;
  /** "fade", "scale", "none", or anything else for the default slide. */
  readonly transition?: string;
  /** The spoken title, computed again on every render. */
  readonly title?: () => string | undefined;
}

export type RouteTable = (settings: RouteSettings) => PageRoute;

export type RoutePredicate = (settings: RouteSettings) => boolean;

/** Matches the route with this name. */
export const withName =
  (name: string): RoutePredicate =>
  (settings) =>
    settings.name === name;
