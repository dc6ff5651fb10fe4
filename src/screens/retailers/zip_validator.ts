import type { AppLocalizations } from '../../utilities/qel_localizations';

/** The ZIP field's rule: five digits once blanks around and other characters are gone. */
export function zipValidator(texts: AppLocalizations): (text: string) => string | undefined {
  return (text) =>
    text.trim().replace(/[^0-9]/g, '').length === 5 ? undefined : texts.retailersZipInvalid;
}
