import { useState } from 'react';

/** What a focus node can move the keyboard focus to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A handle on one input's keyboard focus, for screens that move the focus themselves. */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;

  constructor(readonly debugLabel = '') {}

  /** Called by the input as it mounts (with itself) and unmounts (with null). */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Called by the input from its focus and blur events. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** False when no input is attached. */
  requestFocus(): boolean {
    if (!this.target) return false;
    this.target.focus();
    return true;
  }

  unfocus(): void {
    this.target?.blur();
  }
}

/** A focus node that lives as long as the calling component. */
export function useFocusNode(debugLabel?: string): FocusNode {
  const [node] = useState(() => new FocusNode(debugLabel));
  return node;
}
