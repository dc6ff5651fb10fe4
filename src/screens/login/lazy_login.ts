import { lazyScreen } from '../../routes/lazy_screen';

/** The login screen, fetched after the landing shows rather than at start-up. */
export const LazyLogin = lazyScreen(() => import('./login_screen'), 'Login');

/** Fetches the login screen's code once the landing is up, so "Log in" opens it at once. */
export function prefetchLogin(delayMs = 500): () => void {
  const timer = setTimeout(() => void LazyLogin.load().catch(() => undefined), delayMs);
  return () => clearTimeout(timer);
}
