/** @jest-environment jsdom */
import { onEscapeKey } from './escape_key.web';
import { SheetStore } from './sheet_store';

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

  it('closes the top sheet with nothing, leaving the one under it', async () => {
    const store = new SheetStore();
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
