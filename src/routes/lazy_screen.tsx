import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { importChunk } from '../utilities/import_chunk';

// A component type whose props are read from the component itself.
type AnyComponent = ComponentType<any>;

/** A screen whose code loads at its first use; `load` gives the screen itself. */
export type LazyScreen<C extends AnyComponent> = LazyExoticComponent<C> & {
  load: () => Promise<C>;
};

/**
 * A screen kept out of the start-up bundle: `import()` makes its module a chunk of its own,
 * fetched when the screen first renders. Every stack page renders inside a suspense boundary.
 *
 *   const Login = lazyScreen(() => import('../screens/login/login_screen'), 'Login');
 */
const loaders: (() => Promise<unknown>)[] = [];

/** Loads every screen made so far; tests call it so pages show in the turn they are pushed. */
export function preloadLazyScreens(): Promise<unknown[]> {
  return Promise.all(loaders.map((load) => load()));
}

export function lazyScreen<M, K extends keyof M>(
  importModule: () => Promise<M>,
  name: K,
): M[K] extends AnyComponent ? LazyScreen<M[K]> : never {
  let loading: Promise<M[K]> | undefined;
  let loaded: { default: AnyComponent } | undefined;
  const load = () =>
    (loading ??= importChunk(importModule).then((module) => {
      loaded = { default: module[name] as AnyComponent };
      return module[name];
    }));
  loaders.push(load);
  // A screen loaded already renders at once: a thenable that answers in the same turn.
  const screen = lazy(() =>
    loaded
      ? ({
          then: (resolve: (value: { default: AnyComponent }) => void) => resolve(loaded!),
        } as never)
      : load().then(() => loaded!),
  );
  return Object.assign(screen, { load }) as never;
}
