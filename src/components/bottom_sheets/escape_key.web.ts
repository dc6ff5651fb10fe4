/** Calls `onEscape` on each Escape key press in the page until the returned stop is called. */
export function onEscapeKey(onEscape: () => void, target: Document = document): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
