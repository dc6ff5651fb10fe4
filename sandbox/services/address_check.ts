import { zavoError, type ZavoErrorBody } from '../errors';

// The 50 states, DC and the territories the service ships to.
export const STATE_CODES: ReadonlySet<string> = new Set(
  (
    'AL AK AS AZ AR CA CO CT DE DC FM FL GA GU HI ID IL IN IA KS KY LA ME MH MD MA MI MN MS MO ' +
    'MT NE NV NH NJ NM NY NC ND MP OH OK OR PW PA PR RI SC SD TN TX UT VT VI VA WA WV WI WY'
  ).split(' '),
);

const MAX_LINE = 50;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Every fault of an address as the service reports it; none for a sound one. The country may
 * come as "country" (profile update) or "country_code_iso" (new address).
 */
export function addressErrors(address: Record<string, unknown>): ZavoErrorBody[] {
  const errors: ZavoErrorBody[] = [];
  const fail = (key: string) => errors.push(zavoError(key, `Rejected: ${key}`));
  for (const field of ['street', 'city'] as const) {
    const text = textOf(address[field]);
    if (text === '') fail(`${field}-required`);
    else if (text.length > MAX_LINE) fail(`${field}-length`);
  }
  const state = textOf(address.state);
  if (state === '') fail('state-required');
  else if (!/^[A-Za-z]{2}$/.test(state)) fail('state-length');
  else if (!STATE_CODES.has(state.toUpperCase())) fail('invalid-state');
  const zip = textOf(address.zip);
  if (zip === '') fail('zipcode-required');
  else if (zip.length !== 5) fail('zipcode-length');
  else if (!/^\d{5}$/.test(zip)) fail('invalid-zipcode');
  return errors;
}

/** The address as the member object stores it. */
export function storedAddress(address: Record<string, unknown>, addressId: unknown) {
  return {
    address_id: addressId,
    street: textOf(address.street),
    city: textOf(address.city),
    state: textOf(address.state).toUpperCase(),
    zip: textOf(address.zip),
    country_code_iso: textOf(address.country ?? address.country_code_iso),
  };
}
