/** Phones have no Escape key: their back button is heard through `BackHandler`. */
export function onEscapeKey(_onEscape: () => void): () => void {
  return () => undefined;
}
