const LOCAL_PART = "[A-Za-z0-9.!#$%&'*=?^_{|}~`+,\\-/]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
// A top-level domain is a label like the others ("xn--p1ai" is one), but never all digits.
const TOP_LEVEL = `(?![0-9]+$)${LABEL}`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${LABEL}(?:\\.${LABEL})*\\.${TOP_LEVEL}$`);

/**
 * The whole trimmed text must be one address: a name, "@", domain labels (letters and
 * digits, with hyphens inside) joined by dots, the last of them not all digits.
 */
export function isEmailValid(text: string): boolean {
  return EMAIL.test(text.trim());
}
