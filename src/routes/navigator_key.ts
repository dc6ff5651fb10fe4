import type { NavigatorState } from './navigator_state';

/** Reaches one navigator from anywhere: `currentState` is set only while it is mounted. */
export class NavigatorKey {
  private state?: NavigatorState;
  private waiting: ((state: NavigatorState) => void)[] = [];
  private readonly resetListeners = new Set<() => void>();

  constructor(readonly debugLabel: string) {}

  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  /** The navigator, as soon as it is mounted: calls made before then wait for it. */
  whenMounted(): Promise<NavigatorState> {
    if (this.state) return Promise.resolve(this.state);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  attach(state: NavigatorState): void {
    this.state = state;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(state);
  }

  detach(state: NavigatorState): void {
    if (this.state === state) this.state = undefined;
  }

  /**
   * Runs the listener each time the navigator's whole stack is about to be replaced, or a page
   * is about to cover everything; the overlay hosts close what they show.
   */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /** Called by the navigator before it replaces its whole stack. */
  notifyReset(): void {
    for (const listener of [...this.resetListeners]) listener();
  }
}

/** The root navigator, reachable from anywhere. */
export const navigatorKey = new NavigatorKey('root');
