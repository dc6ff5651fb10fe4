import { encodePng } from '../services/logo_png';
import { sandboxCatalogue } from './catalogue';
import { CATEGORIES } from './categories';

export interface CatalogueAsset {
  contentType: string;
  body: Buffer | string;
}

const PALETTE = ['#2E7D32', '#1565C0', '#6A1B9A', '#C62828', '#EF6C00', '#00838F', '#4E342E'];

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

function rgb(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A plain stand-in picture: a light square with a coloured disc, its colour from the name. */
function picturePng(path: string): Buffer {
  const side = path.endsWith('-thumb.png') ? 120 : 360;
  const [r, g, b] = rgb(PALETTE[hashOf(path) % PALETTE.length]);
  const centre = side / 2;
  const radius = side * 0.32;
  return encodePng(side, side, (x, y) => {
    const inside = (x + 0.5 - centre) ** 2 + (y + 0.5 - centre) ** 2 <= radius ** 2;
    return inside ? [r, g, b, 255] : [245, 245, 245, 255];
  });
}

const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, ' ')
    .trim()
    .replace(/[^a-z0-9]+/g, '-');

function iconSvg(name: string): string {
  const color = PALETTE[hashOf(name) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect x="4" y="4" width="56" height="56" rx="14" fill="${color}"/>
<circle cx="32" cy="32" r="14" fill="#FFFFFF"/>
</svg>
`;
}

const RECALL_PAGE = (code: string) => `<!doctype html><html><head><meta charset="utf-8">
<title>Recall notice</title></head><body><h1>Recall notice</h1>
<p>Some lots of product ${code} are being recalled. Stop using it and contact customer service.</p>
</body></html>`;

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
  if (catalogue.picturePaths.has(path)) return { contentType: 'image/png', body: picturePng(path) };
  const icon = /^icons\/([a-z0-9-]+)\.svg$/.exec(path)?.[1];
  const category = CATEGORIES.find((c) => c.icon && slugOf(c.name) === icon);
  if (category) return { contentType: 'image/svg+xml', body: iconSvg(category.name) };
  const recall = /^recalls\/([a-z0-9-]+)\.html$/.exec(path)?.[1];
  const recalled = catalogue.products.find(
    (p) => p.recall_information !== '' && p.product_code.toLowerCase() === recall,
  );
  if (recalled)
    return { contentType: 'text/html; charset=utf-8', body: RECALL_PAGE(recalled.product_code) };
  return undefined;
}
