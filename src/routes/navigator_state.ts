import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationHelpers,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import type { PageRoute, RoutePredicate, RouteSettings, RouteTable } from './route_settings';

export const PAGE = 'page';
export type PageParams = { id: string };
type StackState = StackNavigationState<ParamListBase>;
type Route = StackState['routes'][number];

interface Entry {
  route: PageRoute;
  /** Set once the page has been in the stack; only such pages can leave it. */
  shown?: boolean;
  result?: unknown;
  resolve?: (result: unknown) => void;
}

let nextId = 0;

const idOf = (route: Route | undefined): string | undefined =>
  (route?.params as PageParams | undefined)?.id;

/**
 * One stack navigator, driven by route settings. Pages live in a registry keyed by an id
 * carried in the React Navigation route's params, so arguments never reach the web URL.
 *
 * Every operation reads the stack as it is at the moment of the call (React Navigation applies
 * a dispatch at once), so several operations in one tick each see the ones before them.
 */
export class NavigatorState {
  private readonly entries = new Map<string, Entry>();
  private navigation?: NavigationHelpers<ParamListBase>;
  private disposed = false;

  /** `onReset` runs before the whole stack is replaced and before a page covers everything. */
  constructor(
    readonly generateRoute: RouteTable,
    private readonly onReset?: () => void,
  ) {}

  /** Registers a page and gives the id its stack route carries. */
  register(route: PageRoute, resolve?: (result: unknown) => void): string {
    const id = `r${++nextId}`;
    this.entries.set(id, { route, resolve });
    return id;
  }

  entry(id: string): PageRoute | undefined {
    return this.entries.get(id)?.route;
  }

  /** Called by the stack's layout on every render with its navigation helpers. */
  bind(navigation: NavigationHelpers<ParamListBase>): void {
    this.navigation = navigation;
  }

  /** Called as the stack mounts (again, under strict mode's second mount). */
  mount(): void {
    this.disposed = false;
  }

  /**
   * Called as the stack unmounts: every push still open settles with undefined, and later
   * operations do nothing.
   */
  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries.values()) {
      const resolve = entry.resolve;
      entry.resolve = undefined;
      resolve?.(undefined);
    }
  }

  /** The stack as it is now; undefined before the stack exists or after it is gone. */
  private get live(): StackState | undefined {
    if (this.disposed) return undefined;
    return this.navigation?.getState() as StackState | undefined;
  }

  private get routes(): readonly Route[] {
    return this.live?.routes ?? [];
  }

  /** Settles the pages that have left the stack: with their pop result, or undefined. */
  settle(): void {
    const state = this.live;
    if (!state) return;
    const present = new Set(state.routes.map(idOf));
    for (const [id, entry] of this.entries) {
      if (present.has(id)) entry.shown = true;
      else if (entry.shown) this.leave(id);
    }
  }

  private leave(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    const resolve = entry.resolve;
    entry.resolve = undefined;
    resolve?.(entry.result);
  }

  private settingsOf(route: Route | undefined): RouteSettings {
    const id = idOf(route);
    return (id && this.entries.get(id)?.route.settings) || {};
  }

  /**
   * Dispatches the action made from the stack as it is now, then settles what left it.
   * `make` gives nothing when there is nothing to do. `result` goes to the page on top if the
   * action takes it away; a page that refuses to leave keeps the result it had.
   */
  private apply(
    make: (state: StackState) => NavigationAction | undefined,
    result?: { value: unknown },
  ): void {
    const navigation = this.navigation;
    const state = this.live;
    if (!navigation || !state) return;
    const action = make(state);
    if (!action) return;
    const topId = idOf(state.routes[state.routes.length - 1]);
    const top = topId ? this.entries.get(topId) : undefined;
    const before = top?.result;
    if (top && result) top.result = result.value;
    navigation.dispatch({ ...action, target: state.key });
    this.settle();
    if (top && result && this.entries.get(topId as string) === top) top.result = before;
  }

  /** Registers the page, applies the action that shows it, and gives the push's promise. */
  private show<T>(
    route: PageRoute,
    make: (state: StackState, id: string) => NavigationAction,
    result?: { value: unknown },
  ): Promise<T | undefined> {
    let id = '';
    const done = new Promise<T | undefined>((resolve) => {
      id = this.register(route, resolve as (result: unknown) => void);
    });
    this.apply((state) => make(state, id), result);
    // A page that never made it into the stack (stack gone, change refused) is done already.
    if (!this.entries.get(id)?.shown) this.leave(id);
    return done;
  }

  /** The settings of the page on top. */
  get currentSettings(): RouteSettings {
    const routes = this.routes;
    return this.settingsOf(routes[routes.length - 1]);
  }

  /** Settings of every page, bottom first. */
  get history(): RouteSettings[] {
    return this.routes.map((route) => this.settingsOf(route));
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.show<T>(route, (_state, id) => StackActions.push(PAGE, { id }));
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generateRoute({ name, arguments: args }));
  }

  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    return this.show<T>(route, (_state, id) => StackActions.replace(PAGE, { id }), {
      value: result,
    });
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.generateRoute({ name, arguments: args }), result);
  }

  /** Pushes the page and removes the pages under it until one satisfies the predicate. */
  pushAndRemoveUntil<T = unknown>(
    route: PageRoute,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.show<T>(route, (state, id) => {
      let keep = state.routes.length;
      while (keep > 0 && !predicate(this.settingsOf(state.routes[keep - 1]))) keep -= 1;
      if (keep === 0) this.onReset?.();
      const routes = [
        ...state.routes.slice(0, keep),
        { name: PAGE, key: `${PAGE}-${id}`, params: { id } },
      ];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.generateRoute({ name, arguments: args }), predicate);
  }

  /**
   * Closes what stands over the pages (sheets, dialogs, notices) as a reset does; for a page
   * that is pushed over everything, such as a notice that the member may no longer shop.
   */
  closeOverlays(): void {
    if (!this.disposed) this.onReset?.();
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top page with a result for its opener; the first page is never popped. */
  pop(result?: unknown): void {
    this.apply((state) => (state.routes.length > 1 ? StackActions.pop() : undefined), {
      value: result,
    });
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops pages until the top one satisfies the predicate, keeping at least the first. */
  popUntil(predicate: RoutePredicate): void {
    this.apply((state) => {
      let target = state.routes.length - 1;
      while (target > 0 && !predicate(this.settingsOf(state.routes[target]))) target -= 1;
      const count = state.routes.length - 1 - target;
      return count > 0 ? StackActions.pop(count) : undefined;
    });
  }
}
