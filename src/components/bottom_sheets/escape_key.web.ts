/** Calls `onEscape` on each Escape key press in the page until the returned stop is called. */
export function onEscapeKey(onEscape: () => void, target: Document = document): () => void {
  // A text input stops its key events from bubbling (react-native-web does), so Escape pressed
  // in a field is heard on the way down instead; every other Escape as it bubbles up.
  const fromField = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.isComposing && isTextField(event.target)) onEscape();
  };
  const elsewhere = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !isTextField(event.target)) onEscape();
  };
  target.addEventListener('keydown', fromField, true);
  target.addEventListener('keydown', elsewhere);
  return () => {
    target.removeEventListener('keydown', fromField, true);
    target.removeEventListener('keydown', elsewhere);
  };
}

function isTextField(node: EventTarget | null): boolean {
  if (!(node instanceof HTMLElement)) return false;
  return node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || node.isContentEditable;
}
