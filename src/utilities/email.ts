const LOCAL_PART = "[A-Za-z0-9.!#$%&'*=?^_{|}~`+,\\-/]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(`^${LOCAL_PART}@${LABEL}(?:\\.${LABEL})*\\.[A-Za-z]+$`);

/**
 * The whole trimmed text must be one address: a name, "@", domain labels (letters and
 * digits, with hyphens inside) joined by dots, and a top-level domain of letters.
 */
export function isEmailValid(text: string): boolean {
  return EMAIL.test(text.trim());
}
