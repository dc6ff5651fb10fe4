import { colorFromArgb, type Color } from '../utilities/color';
import { DateTime } from '../utilities/date_time';
import { isJsonObject, textForm, tryParseDouble, tryParseInt } from './json';

const HEX_COLOR = /^#([A-Fa-f0-9]{6})$/;
// What a number beyond a double's range becomes once parsed ("1e400" is Infinity).
const NON_FINITE = /^\s*[+-]?(?:Infinity|NaN)\s*$/;

/** A parsed number; one that is not finite is as unreadable as a missing one. */
function finiteOrMissing(text: string, parsed: number | undefined): number | undefined {
  if (parsed === undefined) return NON_FINITE.test(text) ? undefined : 0;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Tolerant readers for the API's JSON. A missing or malformed field never fails a model:
 * it reads as "", undefined, 0 or false. A number too large to hold reads as a missing one.
 */
export abstract class ZavoModel {
  static fieldAsString(json: unknown, key: string): string {
    if (!isJsonObject(json)) return '';
    return textForm(json[key]);
  }

  static fieldAsDouble(json: unknown, key: string): number | undefined {
    const text = ZavoModel.fieldAsString(json, key);
    if (text === '') return undefined;
    return finiteOrMissing(text, tryParseDouble(text));
  }

  static fieldAsInt(json: unknown, key: string): number | undefined {
    const text = ZavoModel.fieldAsString(json, key);
    if (text === '') return undefined;
    return finiteOrMissing(text, tryParseInt(text));
  }

  static fieldAsNum(json: unknown, key: string): number | undefined {
    const text = ZavoModel.fieldAsString(json, key);
    if (text === '') return undefined;
    return finiteOrMissing(text, tryParseInt(text) ?? tryParseDouble(text));
  }

  static fieldAsDateTime(json: unknown, key: string): DateTime | undefined {
    const text = ZavoModel.fieldAsString(json, key);
    if (text === '') return undefined;
    return DateTime.tryParse(text);
  }

  static fieldAsBool(json: unknown, key: string): boolean {
    if (!isJsonObject(json)) return false;
    const value = json[key];
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.toLowerCase() === 'true';
    return false;
  }

  static fieldAsColor(json: unknown, key: string): Color | undefined {
    const match = HEX_COLOR.exec(ZavoModel.fieldAsString(json, key));
    if (!match) return undefined;
    const rgb = Number.parseInt(match[1], 16);
    return colorFromArgb(0xff, rgb >> 16, rgb >> 8, rgb);
  }
}
