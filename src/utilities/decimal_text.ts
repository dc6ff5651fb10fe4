/**
 * A real as the API's decimal text: whole amounts keep ".0" ("4.0", "2.5"), so a cost or a
 * credit reads the same whichever way the number was produced.
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
