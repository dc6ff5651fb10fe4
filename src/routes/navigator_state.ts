import {
  CommonActions,
  StackActions,
  type NavigationHelpers,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import type { PageRoute, RoutePredicate, RouteSettings, RouteTable } from './route_settings';

export const PAGE = 'page';
export type PageParams = { id: string };
type StackState = StackNavigationState<ParamListBase>;

interface Entry {
  route: PageRoute;
  /** Set once the stack has shown the page; only such pages can leave it. */
  shown?: boolean;
  result?: unknown;
  resolve?: (result: unknown) => void;
}

let nextId = 0;

/**
 * One stack navigator, driven by route settings. Pages live in a registry keyed by an id
 * carried in the React Navigation route's params, so arguments never reach the web URL.
 */
export class NavigatorState {
  private readonly entries = new Map<string, Entry>();
  private navigation?: NavigationHelpers<ParamListBase>;
  private state?: StackState;

  constructor(readonly generateRoute: RouteTable) {}

  /** Registers a page and gives the id its stack route carries. */
  register(route: PageRoute, resolve?: (result: unknown) => void): string {
    const id = `r${++nextId}`;
    this.entries.set(id, { route, resolve });
    return id;
  }

  entry(id: string): PageRoute | undefined {
    return this.entries.get(id)?.route;
  }

  /** Called by the stack's layout on every render with its current state. */
  bind(navigation: NavigationHelpers<ParamListBase>, state: StackState): void {
    this.navigation = navigation;
    this.state = state;
  }

  /** Settles the pages that left the stack: each push resolves with its pop result, or undefined. */
  settle(state: StackState): void {
    const present = new Set(
      state.routes.map((route) => (route.params as PageParams | undefined)?.id),
    );
    for (const [id, entry] of this.entries) {
      if (present.has(id)) {
        entry.shown = true;
      } else if (entry.shown) {
        this.entries.delete(id);
        entry.resolve?.(entry.result);
      }
    }
  }

  private get routes() {
    return this.state?.routes ?? [];
  }

  private idAt(index: number): string | undefined {
    return (this.routes[index]?.params as PageParams | undefined)?.id;
  }

  private settingsAt(index: number): RouteSettings {
    const id = this.idAt(index);
    return (id && this.entries.get(id)?.route.settings) || {};
  }

  private dispatch(
    action: Parameters<NavigationHelpers<ParamListBase>['dispatch']>[0] & object,
  ): void {
    this.navigation?.dispatch({ ...action, target: this.state?.key } as typeof action);
  }

  private setTopResult(result: unknown): void {
    const id = this.idAt(this.routes.length - 1);
    const entry = id ? this.entries.get(id) : undefined;
    if (entry) entry.result = result;
  }

  private pending<T>(route: PageRoute): [string, Promise<T | undefined>] {
    let id = '';
    const done = new Promise<T | undefined>((resolve) => {
      id = this.register(route, resolve as (result: unknown) => void);
    });
    return [id, done];
  }

  /** The settings of the page on top. */
  get currentSettings(): RouteSettings {
    return this.settingsAt(this.routes.length - 1);
  }

  /** Settings of every page, bottom first. */
  get history(): RouteSettings[] {
    return this.routes.map((_route, index) => this.settingsAt(index));
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const [id, done] = this.pending<T>(route);
    this.dispatch(StackActions.push(PAGE, { id }));
    return done;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generateRoute({ name, arguments: args }));
  }

  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    this.setTopResult(result);
    const [id, done] = this.pending<T>(route);
    this.dispatch(StackActions.replace(PAGE, { id }));
    return done;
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
    let keep = this.routes.length;
    while (keep > 0 && !predicate(this.settingsAt(keep - 1))) keep -= 1;
    const [id, done] = this.pending<T>(route);
    const routes = [
      ...this.routes.slice(0, keep),
      { name: PAGE, key: `${PAGE}-${id}`, params: { id } },
    ];
    this.dispatch(
      CommonActions.reset({ ...(this.state as StackState), routes, index: routes.length - 1 }),
    );
    return done;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.generateRoute({ name, arguments: args }), predicate);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top page with a result for its opener; the first page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.setTopResult(result);
    this.dispatch(StackActions.pop());
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops pages until the top one satisfies the predicate, keeping at least the first. */
  popUntil(predicate: RoutePredicate): void {
    let target = this.routes.length - 1;
    while (target > 0 && !predicate(this.settingsAt(target))) target -= 1;
    const count = this.routes.length - 1 - target;
    if (count > 0) this.dispatch(StackActions.pop(count));
  }
}
