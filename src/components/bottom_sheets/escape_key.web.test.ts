/** @jest-environment jsdom */
import { onEscapeKey } from './escape_key.web';
import { SheetStore } from './sheet_store';

/**
 * Dispatched on the document itself, so the target is no element and the listener for presses
 * outside text fields answers.
 */
const press = (key: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

describe('the Escape key on the web', () => {
  it('is heard for Escape only, and not after it is stopped', () => {
    const heard: string[] = [];
    const stop = onEscapeKey(() => heard.push('escape'));
    press('Enter');
    press('a');
    press('Escape');
    expect(heard).toEqual(['escape']);
    stop();
    press('Escape');
    expect(heard).toEqual(['escape']);
  });

  // The last column says whether a parent stops the event from bubbling. In the cases where it
  // doesn't, both listeners on the document see the Escape, and exactly one of them may answer.
  it.each([
    ['a text field that stops its key events', 'input', true],
    ['a text field', 'input', false],
    ['a multi-line field', 'textarea', false],
    ['a button', 'button', false],
  ])('is heard once from %s', (_name, tag, stops) => {
    // The control must hang in the document, or its events would never pass the listeners there.
    const root = document.body.appendChild(document.createElement('div'));
    const control = root.appendChild(document.createElement(tag));
    // What the web text input does to each key event that reaches the app's root.
    if (stops) root.addEventListener('keydown', (event) => event.stopPropagation());
    const heard: string[] = [];
    const stop = onEscapeKey(() => heard.push('escape'));
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(heard).toEqual(['escape']);
    stop();
    // Checks the removal of both listeners: the text field cases use the capturing one, the button
    // the bubbling one.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(heard).toEqual(['escape']);
    root.remove();
  });

  it('closes the top sheet with nothing, leaving the one under it', async () => {
    const store = new SheetStore();
    // A store without a host resolves `show` at once and keeps no sheet, so one is attached by
    // hand here.
    const detach = store.attachHost();
    const lower = store.show<string>(() => null);
    const upper = store.show<string>(() => null);
    const stop = onEscapeKey(() => store.dismissTop());
    press('Escape');
    await expect(upper).resolves.toBeUndefined();
    expect(store.getState()).toHaveLength(1);
    press('Escape');
    await expect(lower).resolves.toBeUndefined();
    expect(store.getState()).toHaveLength(0);
    stop();
    detach();
  });
});
