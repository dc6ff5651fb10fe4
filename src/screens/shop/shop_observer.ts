import type { RouteSettings } from '../../routes/route_settings';

/** Remembers the name of the route that a pop on the Shop tab's navigator left on top. */
export class ShopObserver {
  /** None until the first pop; pushes leave it as it is. */
  static topRouteAfterPop: string | undefined;

  private last: readonly RouteSettings[] = [];

  didPop(routeBelow: RouteSettings | undefined): void {
    ShopObserver.topRouteAfterPop = routeBelow?.name;
  }

  /**
   * Told the navigator's routes, bottom first, after every change. Only a stack that lost its
   * top routes and kept the rest counts as a pop; a replacement or a reset does not.
   */
  didChange(history: readonly RouteSettings[]): void {
    const last = this.last;
    this.last = history;
    const popped =
      history.length < last.length && history.every((settings, index) => settings === last[index]);
    if (popped) this.didPop(history.at(-1));
  }
}
