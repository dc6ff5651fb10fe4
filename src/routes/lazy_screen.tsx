import { createElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import { importChunk } from '../utilities/import_chunk';

// A component type whose props are read from the component itself.
type AnyComponent = ComponentType<any>;

/** A screen whose code loads at its first use; `load` gives the screen itself. */
export type LazyScreen<C extends AnyComponent> = ((props: ComponentProps<C>) => ReactNode) & {
  load: () => Promise<C>;
  displayName?: string;
};

/** Thrown while a screen's code could not be fetched; the page shows a way to try again. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly cause: unknown,
  ) {
    super(`The code of the screen ${screen} could not be loaded.`);
    this.name = 'ScreenLoadError';
  }
}

const loaders: (() => Promise<unknown>)[] = [];
let prerequisite: () => Promise<unknown> = () => Promise.resolve();
let anyLoaded = false;

/** Whether some screen's code has loaded already (so it waits for nothing when shown again). */
export function anyScreenLoaded(): boolean {
  return anyLoaded;
}

/** What every screen's code waits for besides its own module: app-wide code loaded apart. */
export function setScreenPrerequisite(load: (() => Promise<unknown>) | undefined): void {
  prerequisite = load ?? (() => Promise.resolve());
}
// A failed load stays until the page that showed it is retried or goes, so React's own retries
// of the same render see the failure instead of fetching again and again.
const failures = new Set<() => void>();

/** Loads every screen made so far; tests call it so pages show in the turn they are pushed. */
export function preloadLazyScreens(): Promise<unknown[]> {
  return Promise.all(loaders.map((load) => load()));
}

/** Forgets the failed loads, so the screens that failed fetch their code again. */
export function forgetFailedScreenLoads(): void {
  for (const forget of [...failures]) forget();
}

const noop = () => undefined;

/**
 * A screen kept out of the start-up bundle: `import()` makes its module a chunk of its own,
 * fetched when the screen first renders (every stack page stands in a suspense and an error
 * boundary). A failed fetch is never kept: the next `load` or render fetches again.
 *
 *   const Login = lazyScreen(() => import('../screens/login/login_screen'), 'Login');
 */
export function lazyScreen<M, K extends keyof M>(
  importModule: () => Promise<M>,
  name: K,
): M[K] extends AnyComponent ? LazyScreen<M[K]> : never {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  let failure: ScreenLoadError | undefined;

  const load = (): Promise<AnyComponent> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= Promise.all([importChunk(importModule), prerequisite()]).then(
      ([module]) => {
        pending = undefined;
        loaded = module[name] as AnyComponent;
        anyLoaded = true;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(load);

  const forget = () => {
    failure = undefined;
    failures.delete(forget);
  };

  function Screen(props: object): ReactNode {
    // A screen loaded already renders at once.
    if (loaded) return createElement(loaded, props);
    if (failure) throw failure;
    throw load().then(noop, (error: unknown) => {
      failure = new ScreenLoadError(String(name), error);
      failures.add(forget);
    });
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return Object.assign(Screen, { load }) as never;
}
