import { useEffect, useRef, type ReactNode } from 'react';

/** Runs `onInit` once when first shown, then always shows `children`. */
export function StatefulWrapper({ onInit, children }: { onInit: () => void; children: ReactNode }) {
  const ran = useRef(false);
  useEffect(() => {
    // The guard keeps development's double mount from running it twice.
    if (ran.current) return;
    ran.current = true;
    onInit();
  }, [onInit]);
  return children;
}
