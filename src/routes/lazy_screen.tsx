import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
export function lazyScreen<M, K extends keyof M>(
  importModule: () => Promise<M>,
  name: K,
): M[K] extends AnyComponent ? LazyScreen<M[K]> : never {
  let loading: Promise<M[K]> | undefined;
  const load = () => (loading ??= importModule().then((module) => module[name]));
  const screen = lazy(async () => ({ default: (await load()) as AnyComponent }));
  return Object.assign(screen, { load }) as never;
}
