/*
 * Holds one table of state and territory names and derives both exports from it. `STATE_CODES` is
 * computed once when the module loads, while `getStates` walks the same rows at each call and
 * picks one name per row. Both therefore carry the same codes in the same order, and a row that is
 * added, moved or removed changes them together. Of the texts passed in, only `localeName` is
 * read, which decides the language of the names and leaves the codes alone.
 */
import type { AppLanguage, AppLocalizations } from './qel_localizations';

/**
 * Requires a name for every app language, so adding a language to `AppLanguage` makes the rows
 * fail type checking until each has its new name.
 */
type StateNames = Readonly<Record<AppLanguage, string>>;

// Ordered by the English names, so the territories stand among the states. "Fedarated" is the
// name as the back office writes it.
const STATES: readonly (readonly [string, StateNames])[] = [
  ['AL', { en: 'Alabama', es: 'Alabama', zh: '阿拉巴馬州' }],
  ['AK', { en: 'Alaska', es: 'Alaska', zh: '阿拉斯加州' }],
  ['AS', { en: 'American Samoa', es: 'Samoa Americana', zh: '美屬薩摩亞' }],
  ['AZ', { en: 'Arizona', es: 'Arizona', zh: '亞利桑那州' }],
  ['AR', { en: 'Arkansas', es: 'Arkansas', zh: '阿肯色州' }],
  ['CA', { en: 'California', es: 'California', zh: '加利福尼亞州' }],
  ['CO', { en: 'Colorado', es: 'Colorado', zh: '科羅拉多州' }],
  ['CT', { en: 'Connecticut', es: 'Connecticut', zh: '康乃狄克州' }],
  ['DE', { en: 'Delaware', es: 'Delaware', zh: '德拉瓦州' }],
  ['DC', { en: 'District of Columbia', es: 'Distrito de Columbia', zh: '哥倫比亞特區' }],
  [
    'FM',
    {
      en: 'Fedarated States of Micronesia',
      es: 'Estados Federados de Micronesia',
      zh: '密克羅尼西亞聯邦',
    },
  ],
  ['FL', { en: 'Florida', es: 'Florida', zh: '佛羅里達州' }],
  ['GA', { en: 'Georgia', es: 'Georgia', zh: '喬治亞州' }],
  ['GU', { en: 'Guam', es: 'Guam', zh: '關島' }],
  ['HI', { en: 'Hawaii', es: 'Hawái', zh: '夏威夷州' }],
  ['ID', { en: 'Idaho', es: 'Idaho', zh: '愛達荷州' }],
  ['IL', { en: 'Illinois', es: 'Illinois', zh: '伊利諾州' }],
  ['IN', { en: 'Indiana', es: 'Indiana', zh: '印第安納州' }],
  ['IA', { en: 'Iowa', es: 'Iowa', zh: '愛荷華州' }],
  ['KS', { en: 'Kansas', es: 'Kansas', zh: '堪薩斯州' }],
  ['KY', { en: 'Kentucky', es: 'Kentucky', zh: '肯塔基州' }],
  ['LA', { en: 'Louisiana', es: 'Luisiana', zh: '路易斯安那州' }],
  ['ME', { en: 'Maine', es: 'Maine', zh: '緬因州' }],
  ['MH', { en: 'Marshall Islands', es: 'Islas Marshall', zh: '馬紹爾群島' }],
  ['MD', { en: 'Maryland', es: 'Maryland', zh: '馬里蘭州' }],
  ['MA', { en: 'Massachusetts', es: 'Massachusetts', zh: '麻薩諸塞州' }],
  ['MI', { en: 'Michigan', es: 'Míchigan', zh: '密西根州' }],
  ['MN', { en: 'Minnesota', es: 'Minnesota', zh: '明尼蘇達州' }],
  ['MS', { en: 'Mississippi', es: 'Misisipi', zh: '密西西比州' }],
  ['MO', { en: 'Missouri', es: 'Misuri', zh: '密蘇里州' }],
  ['MT', { en: 'Montana', es: 'Montana', zh: '蒙大拿州' }],
  ['NE', { en: 'Nebraska', es: 'Nebraska', zh: '內布拉斯加州' }],
  ['NV', { en: 'Nevada', es: 'Nevada', zh: '內華達州' }],
  ['NH', { en: 'New Hampshire', es: 'Nuevo Hampshire', zh: '新罕布夏州' }],
  ['NJ', { en: 'New Jersey', es: 'Nueva Jersey', zh: '新澤西州' }],
  ['NM', { en: 'New Mexico', es: 'Nuevo México', zh: '新墨西哥州' }],
  ['NY', { en: 'New York', es: 'Nueva York', zh: '紐約州' }],
  ['NC', { en: 'North Carolina', es: 'Carolina del Norte', zh: '北卡羅來納州' }],
  ['ND', { en: 'North Dakota', es: 'Dakota del Norte', zh: '北達科他州' }],
  ['MP', { en: 'Northern Mariana Islands', es: 'Islas Marianas del Norte', zh: '北馬利安納群島' }],
  ['OH', { en: 'Ohio', es: 'Ohio', zh: '俄亥俄州' }],
  ['OK', { en: 'Oklahoma', es: 'Oklahoma', zh: '奧克拉荷馬州' }],
  ['OR', { en: 'Oregon', es: 'Oregón', zh: '俄勒岡州' }],
  ['PW', { en: 'Palau', es: 'Palaos', zh: '帛琉' }],
  ['PA', { en: 'Pennsylvania', es: 'Pensilvania', zh: '賓夕法尼亞州' }],
  ['PR', { en: 'Puerto Rico', es: 'Puerto Rico', zh: '波多黎各' }],
  ['RI', { en: 'Rhode Island', es: 'Rhode Island', zh: '羅德島州' }],
  ['SC', { en: 'South Carolina', es: 'Carolina del Sur', zh: '南卡羅來納州' }],
  ['SD', { en: 'South Dakota', es: 'Dakota del Sur', zh: '南達科他州' }],
  ['TN', { en: 'Tennessee', es: 'Tennessee', zh: '田納西州' }],
  ['TX', { en: 'Texas', es: 'Texas', zh: '德克薩斯州' }],
  ['UT', { en: 'Utah', es: 'Utah', zh: '猶他州' }],
  ['VT', { en: 'Vermont', es: 'Vermont', zh: '佛蒙特州' }],
  ['VI', { en: 'Virgin Islands', es: 'Islas Vírgenes', zh: '美屬維京群島' }],
  ['VA', { en: 'Virginia', es: 'Virginia', zh: '維吉尼亞州' }],
  ['WA', { en: 'Washington', es: 'Washington', zh: '華盛頓州' }],
  ['WV', { en: 'West Virginia', es: 'Virginia Occidental', zh: '西維吉尼亞州' }],
  ['WI', { en: 'Wisconsin', es: 'Wisconsin', zh: '威斯康辛州' }],
  ['WY', { en: 'Wyoming', es: 'Wyoming', zh: '懷俄明州' }],
];

/** The two-letter codes address forms accept, in the list's order. */
export const STATE_CODES: readonly string[] = STATES.map(([code]) => code);

/**
 * The US states, DC and the territories, code to name in the texts' language, in the order
 * address forms list them. A new map each call, so callers may change theirs.
 */
export function getStates(texts: Pick<AppLocalizations, 'localeName'>): Map<string, string> {
  // A Map iterates in insertion order, so the table's row order becomes the order callers see. If
  // a code stood in two rows, the later name would replace the earlier one but keep the earlier
  // position.
  const states = new Map<string, string>();
  // For the DC row, "es" gives "Distrito de Columbia" and "en" gives "District of Columbia". A
  // locale name without an entry gives undefined, and `??` then takes the English name, so a row
  // is never left without a name.
  for (const [code, names] of STATES) states.set(code, names[texts.localeName] ?? names.en);
  // The map holds only strings, so a caller that deletes or renames entries cannot reach the
  // shared table.
  return states;
}
