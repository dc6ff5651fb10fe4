import { useEffect, useSyncExternalStore } from 'react';

/**
 * Room kept free under the snackbar. A screen with controls along the bottom edge (the tab bar,
 * the scanner's main button) claims their height while it is on show, and the snackbar stands
 * above the tallest claim, as Material's bottom navigation has it.
 */
export class SnackbarClearance {
  private readonly claims = new Map<symbol, number>();
  private readonly listeners = new Set<() => void>();
  private value = 0;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getState = () => this.value;

  /** Keeps `height` free until the returned release is called. */
  claim(height: number): () => void {
    const id = Symbol('claim');
    this.claims.set(id, height);
    this.update();
    return () => {
      this.claims.delete(id);
      this.update();
    };
  }

  private update(): void {
    const next = Math.max(0, ...this.claims.values());
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbarClearance = new SnackbarClearance();

/** Claims `height` under the snackbar while `active`. */
export function useSnackbarClearance(
  height: number,
  active: boolean,
  clearance: SnackbarClearance = snackbarClearance,
): void {
  useEffect(() => {
    if (!active || height <= 0) return;
    return clearance.claim(height);
  }, [active, height, clearance]);
}

/** The room the snackbar keeps free under itself now. */
export function useSnackbarBottom(clearance: SnackbarClearance = snackbarClearance): number {
  return useSyncExternalStore(clearance.subscribe, clearance.getState, clearance.getState);
}
