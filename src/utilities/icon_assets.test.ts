/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ICONS = path.join(__dirname, '../../assets/images/icons');

describe('the bundled icon pictures', () => {
  // Read while the tests are being collected, before any of them runs. PNG pictures are left out
  // of the comparison.
  const drawings = readdirSync(ICONS)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => ({ name, svg: readFileSync(path.join(ICONS, name), 'utf8') }));

  it('are each a drawing of their own', () => {
    const byDrawing = new Map<string, string[]>();
    // Keyed by the whole file text, so names gathered under one key are byte-for-byte copies; a
    // failure then prints the names that share a drawing.
    for (const { name, svg } of drawings) byDrawing.set(svg, [...(byDrawing.get(svg) ?? []), name]);
    expect([...byDrawing.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it.each(['icon-x', 'info', 'exclamation', 'empty_cart', 'phone', 'delivery', 'in-store'])(
    '%s is a line drawing in the set’s one style',
    (name) => {
      const svg = readFileSync(path.join(ICONS, `${name}.svg`), 'utf8');
      // One unbroken pattern: the attributes must stand in this order with single spaces.
      expect(svg).toMatch(/viewBox="0 0 24 24" fill="none" stroke="#140C40" stroke-width="2"/);
      // More than the one ring every stand-in used to be.
      expect(svg).toMatch(/<path /);
    },
  );
});
