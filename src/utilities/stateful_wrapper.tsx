import { useState, type ReactNode } from 'react';

// The mounts whose `onInit` has run, each known by an object it keeps in its state.
const initialised = new WeakSet<object>();

/** Runs `onInit` once, before `children` are first built, then always shows them. */
export function StatefulWrapper({ onInit, children }: { onInit: () => void; children: ReactNode }) {
  // Runs during the first render, before the children render. Strict mode renders twice in
  // development with the same state, so the set keeps that to one call.
  const [mount] = useState(() => ({}));
  if (!initialised.has(mount)) {
    initialised.add(mount);
    onInit();
  }
  return children;
}
