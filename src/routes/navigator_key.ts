import type { NavigatorState } from './navigator_state';

/** Reaches one navigator from anywhere: `currentState` is set only while it is mounted. */
export class NavigatorKey {
  private state?: NavigatorState;
  private waiting: ((state: NavigatorState) => void)[] = [];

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
}

/** The root navigator, reachable from anywhere. */
export const navigatorKey = new NavigatorKey('root');
