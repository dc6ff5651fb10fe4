/*
 * Checks that a chain of `index` calls reaches nested values, and that a step that does not fit
 * leaves undefined instead of throwing.
 */
import { IndexWalker } from './index_walker';

describe('IndexWalker', () => {
  const json = { a: { list: [{ name: 'x' }, null] }, zero: 0 };

  it('follows map keys and list positions', () => {
    expect(new IndexWalker(json).index('a').index('list').index(0).index('name').value).toBe('x');
    // Zero is falsy but present, so it must come back as itself.
    expect(new IndexWalker(json).index('zero').value).toBe(0);
  });

  it('gives none at the end of any chain through a missing first key', () => {
    expect(new IndexWalker(json).index('missing').index('list').index(0).value).toBeUndefined();
    expect(new IndexWalker(undefined).index('a').value).toBeUndefined();
  });

  // The key's type must fit the container: a list refuses "length", and a map refuses the number 0
  // even though it holds "0".
  it.each([
    ['a list by a key', [1, 2], 'length'],
    ['a map by a position', { 0: 'x' }, 0],
    ['a list past its end', [1], 3],
    ['a text', 'abc', 0],
    ['an inherited property', {}, 'constructor'],
  ])('stops quietly when indexing %s', (_case, value, key) => {
    expect(new IndexWalker(value).index(key).value).toBeUndefined();
  });

  it('stops at a null level', () => {
    expect(
      new IndexWalker(json).index('a').index('list').index(1).index('name').value,
    ).toBeUndefined();
  });
});
