import { importChunk } from '../utilities/import_chunk';

let expand: ((text: string) => string) | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the emoji table (a few hundred kilobytes the landing never needs). Content reads wait for
 * it beside their request, so every text they hand out can expand its short codes at once.
 */
export function loadEmoji(): Promise<void> {
  loading ??= importChunk(() => import('node-emoji')).then(
    (module) => {
      expand = module.emojify;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Emoji short codes (":smile:") turned into their emoji; as written while the table is not there. */
export function emojify(text: string): string {
  return expand ? expand(text) : text;
}
