/*
 * Turns the loosely typed results of a store search into flat locations, one for each retailer at
 * a place. locationsFromItems walks the places and their items, skips entries that are not objects
 * and lets small helpers replace unusable values. The slug and logo path are worked out from the
 * owner whenever they are read.
 */
import { AddressModel } from '../lk_zavo_api/address_model';
import { isJsonObject, textForm } from '../lk_zavo_api/json';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : '';
}

function tierOf(attributes: unknown): string {
  if (!Array.isArray(attributes)) return '0';
  const tier: unknown = attributes.find(
    (attribute) => isJsonObject(attribute) && attribute.name === 'TIER',
  );
  // The first TIER attribute decides. If its value is neither text nor number the result is "",
  // while "0" means there was no such attribute.
  return isJsonObject(tier) ? text(tier.value) : '0';
}

/** One store of one retailer, from the gateway's store search. */
export class RetailLocation extends AddressModel {
  constructor(
    readonly address: string,
    city: string,
    readonly county: string,
    readonly distance: number | null,
    readonly owner: string | null,
    state: string,
    readonly value: string | null,
    zip: string,
  ) {
    super(address, city, state, zip);
  }

  /** The owner in lower case, each blank a "-"; "" without an owner. */
  get ownerSlug(): string {
    return (this.owner ?? '').toLowerCase().replace(/ /g, '-');
  }

  get logoPath(): string {
    return `assets/images/retailer-logos-${this.ownerSlug}.svg`;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.county, this.distance, this.owner, this.value];
  }

  /** One location per retailer and place, in the answer's order; missing texts read "". */
  static locationsFromItems(results: unknown): RetailLocation[] {
    if (!Array.isArray(results)) return [];
    const locations: RetailLocation[] = [];
    for (const place of results) {
      if (!isJsonObject(place)) continue;
      // Made anew for each place; null is stored like a name, so several items without owner give
      // one location.
      const seen = new Set<string | null>();
      const items = Array.isArray(place.items) ? place.items : [];
      for (const item of items) {
        if (!isJsonObject(item)) continue;
        const owner = typeof item.owner === 'string' ? item.owner : null;
        // The first item of an owner wins, so a later one with a different tier is dropped.
        if (seen.has(owner)) continue;
        seen.add(owner);
        locations.push(
          new RetailLocation(
            text(place.address),
            text(place.city),
            text(place.county),
            typeof place.distance === 'number' && Number.isFinite(place.distance)
              ? place.distance
              : null,
            owner,
            text(place.state),
            tierOf(item.attributes),
            text(place.zip),
          ),
        );
      }
    }
    return locations;
  }
}
