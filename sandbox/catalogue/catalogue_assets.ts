/*
 * Makes the files behind the catalogue's asset addresses in memory, on request. A lookup tries the
 * cache, then takes the path as a picture, a category icon and a recall notice in turn, and gives
 * undefined when none fits. What exists is decided by the shared catalogue and the category list,
 * so a path they do not account for has no file. Pictures depend on nothing but their path, so
 * they come out the same in every run.
 */
import { encodePng } from '../services/logo_png';
import { sandboxCatalogue } from './catalogue';
import { CATEGORIES } from './categories';

export interface CatalogueAsset {
  contentType: string;
  body: Buffer | string;
}

const PALETTE = ['#2E7D32', '#1565C0', '#6A1B9A', '#C62828', '#EF6C00', '#00838F', '#4E342E'];

/**
 * Math.imul keeps the product within 32 bits, where a plain multiplication would lose low digits.
 * The final shift makes the result unsigned, so the remainder that picks a colour cannot be
 * negative.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

function rgb(color: string): [number, number, number] {
  // Reads six hex digits as one number and cuts it into bytes: #2E7D32 gives 46, 125, 50.
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A plain stand-in picture: a light square with a coloured disc, its colour from the name. */
function picturePng(path: string): Buffer {
  const side = path.endsWith('-thumb.png') ? 120 : 360;
  // The whole path is hashed, so a thumbnail and its full picture can get different colours.
  const [r, g, b] = rgb(PALETTE[hashOf(path) % PALETTE.length]);
  const centre = side / 2;
  const radius = side * 0.32;
  return encodePng(side, side, (x, y) => {
    // Half a pixel is added to measure from the pixel's middle, which keeps the disc symmetrical.
    // Comparing squares avoids a root.
    const inside = (x + 0.5 - centre) ** 2 + (y + 0.5 - centre) ** 2 <= radius ** 2;
    return inside ? [r, g, b, 255] : [245, 245, 245, 255];
  });
}

/**
 * "Cold & Flu" becomes "cold-flu". The result must match both the keys of the drawings and the
 * file names in the icon addresses.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, ' ')
    .trim()
    .replace(/[^a-z0-9]+/g, '-');

/** Each category's line drawing, in the app's icon style, by the category's slug. */
const CATEGORY_DRAWINGS: Record<string, string> = {
  // four tiles: everything
  'shop-all-items':
    '<path d="M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z"/>',
  // a flower shedding pollen
  allergy:
    '<circle cx="10" cy="10" r="2"/><path d="M10 8a2.5 2.5 0 1 1 0-4 2.5 2.5 0 1 1 0 4zM12 10a2.5 2.5 0 1 1 4 0 2.5 2.5 0 1 1-4 0zM8 10a2.5 2.5 0 1 1-4 0 2.5 2.5 0 1 1 4 0zM10 12v9M17 15v0M19.5 18v0M16 20v0"/>',
  // a capsule
  'pain-relief':
    '<path d="M4.9 12.9l8-8a4 4 0 0 1 5.7 5.7l-8 8a4 4 0 0 1-5.7-5.7zM8.9 8.9l5.7 5.7"/>',
  // a bottle of tablets
  'vitamins-supplements':
    '<path d="M8 3h8v3H8zM7 6h10v15H7z"/><path d="M10 12h4M12 10v4M10 17h4"/>',
  // a thermometer
  'cold-flu': '<path d="M10 14.5V5a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0z"/><path d="M12 9v7"/>',
  // a drop of lotion over a hand
  'personal-care':
    '<path d="M12 3c2.5 3.2 4 5.4 4 7.2a4 4 0 0 1-8 0C8 8.4 9.5 6.2 12 3zM3 17h5l3 2h6l4-3M3 21h14"/>',
  // a first-aid kit
  'first-aid': '<path d="M3 7h18v13H3zM9 7V4h6v3M12 10.5v6M9 13.5h6"/>',
  // an eye
  vision:
    '<path d="M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7s-7.5-2.5-10-7z"/><circle cx="12" cy="12" r="3"/>',
  // a walking cane
  'mobility-comfort': '<path d="M8 6a4 4 0 0 1 8 0v15M8 6v2"/><path d="M12 21h8"/>',
};

function iconSvg(name: string): string {
  // A category without a drawing of its own gets the four tiles.
  const drawing = CATEGORY_DRAWINGS[slugOf(name)] ?? CATEGORY_DRAWINGS['shop-all-items'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24" fill="none" stroke="#140C40" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</svg>
`;
}

const RECALL_PAGE = (code: string) => `<!doctype html><html><head><meta charset="utf-8">
<title>Recall notice</title></head><body><h1>Recall notice</h1>
<p>Some lots of product ${code} are being recalled. Stop using it and contact customer service.</p>
</body></html>`;

/**
 * Holds found files only, so requests for unknown paths do not make it grow; its size is bounded
 * by the catalogue.
 */
const cache = new Map<string, CatalogueAsset>();

/** The catalogue's file at a path of the asset host: pictures, category icons, recall notices. */
export function catalogueAsset(path: string): CatalogueAsset | undefined {
  const cached = cache.get(path);
  if (cached) return cached;
  const asset = makeAsset(path);
  if (asset) cache.set(path, asset);
  return asset;
}

function makeAsset(path: string): CatalogueAsset | undefined {
  const catalogue = sandboxCatalogue();
  // Must match a listed path exactly; the file ending alone is not enough.
  if (catalogue.picturePaths.has(path)) return { contentType: 'image/png', body: picturePng(path) };
  const icon = /^icons\/([a-z0-9-]+)\.svg$/.exec(path)?.[1];
  // For a path that is no icon the name is undefined, which equals no slug. Categories without an
  // icon are passed over even if the name fits.
  const category = CATEGORIES.find((c) => c.icon && slugOf(c.name) === icon);
  if (category) return { contentType: 'image/svg+xml', body: iconSvg(category.name) };
  const recall = /^recalls\/([a-z0-9-]+)\.html$/.exec(path)?.[1];
  // Compares in lower case because the address was built that way, and demands a recall text, so
  // other products have no page. The page shows the code as the catalogue spells it.
  const recalled = catalogue.products.find(
    (p) => p.recall_information !== '' && p.product_code.toLowerCase() === recall,
  );
  if (recalled)
    return { contentType: 'text/html; charset=utf-8', body: RECALL_PAGE(recalled.product_code) };
  return undefined;
}
