import type { AppLanguage } from '../../utilities/qel_localizations';

/** One stored text with its Spanish and Chinese beside it. */
export type StoredText = Readonly<Record<AppLanguage, string>>;

export const text = (en: string, es: string, zh: string): StoredText => ({ en, es, zh });

export interface StoredGroup {
  readonly title: StoredText;
  readonly desc: StoredText | null;
}

export interface StoredCategory {
  readonly title: StoredText;
  readonly icon: string;
  readonly groups: readonly StoredGroup[];
}

export const group = (title: StoredText, desc: StoredText | null = null): StoredGroup => ({
  title,
  desc,
});

/** The category maps of a stored list, every text in `language`. */
export function categoryMaps(list: readonly StoredCategory[], language: AppLanguage) {
  return list.map((category) => ({
    title: category.title[language],
    icon: category.icon,
    groups: category.groups.map((entry) => ({
      title: entry.title[language],
      desc: entry.desc === null ? null : entry.desc[language],
    })),
  }));
}
