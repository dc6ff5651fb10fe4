/*
 * Pairs a postal address with the id the API gave it. Parsing reads snake-case keys into a
 * read-only instance, copying swaps the address under the same id, and writing gives the shape of
 * a profile update.
 */
import { AddressModel } from './address_model';
import { isJsonObject } from './json';
import { ZavoModel } from './zavo_model';

/** One saved address of the member. */
export class MemberAddressModel extends ZavoModel {
  static readonly empty = new MemberAddressModel(undefined, new AddressModel());

  constructor(
    readonly addressId: number | undefined,
    readonly address: AddressModel,
  ) {
    super();
  }

  static fromJson(json: unknown): MemberAddressModel {
    // Null, a non-object and {} all give the shared empty instance. An object with other keys
    // still gets its own instance, with an undefined id if none was given.
    if (!isJsonObject(json) || Object.keys(json).length === 0) return MemberAddressModel.empty;
    return new MemberAddressModel(
      ZavoModel.fieldAsInt(json, 'address_id'),
      new AddressModel(
        ZavoModel.fieldAsString(json, 'street'),
        ZavoModel.fieldAsString(json, 'city'),
        ZavoModel.fieldAsString(json, 'state'),
        ZavoModel.fieldAsString(json, 'zip'),
        ZavoModel.fieldAsString(json, 'country_code_iso'),
      ),
    );
  }

  /**
   * Compares by value, so two addresses without an id are equal when their address parts are.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MemberAddressModel &&
      other.addressId === this.addressId &&
      other.address.equals(this.address)
    );
  }

  copyWith(address: AddressModel): MemberAddressModel {
    return new MemberAddressModel(this.addressId, address);
  }

  /** The form the profile update sends back: note "country", not "country_code_iso". */
  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined keys, so a missing id is written as null to keep the key.
    return { address_id: this.addressId ?? null, ...this.address.toJson() };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
