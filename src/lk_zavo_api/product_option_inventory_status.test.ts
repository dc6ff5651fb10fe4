/*
 * Checks how a raw stock text turns into a status and an availability flag. The model stores the
 * text untouched and derives both on each read by lower-casing, trimming and looking up the whole
 * result, so "in-stock" and "not in stock" miss the table and come out unknown yet available.
 */
import { ZavoModel } from './zavo_model';
import { InventoryStatus, ProductOptionInventoryStatus } from './product_option_inventory_status';

describe('ProductOptionInventoryStatus', () => {
  it.each([
    ['discontinued', InventoryStatus.discontinued, false],
    ['Out of Stock', InventoryStatus.outOfStock, false],
    ['SOME OPTIONS OUT OF STOCK', InventoryStatus.partiallyInStock, true],
    ['some options out of stock', InventoryStatus.partiallyInStock, true],
    ['in stock', InventoryStatus.inStock, true],
    ['  IN STOCK \n', InventoryStatus.inStock, true],
    ['in-stock', InventoryStatus.unknown, true],
    ['not in stock', InventoryStatus.unknown, true],
    ['', InventoryStatus.unknown, true],
  ])('%j is %s, available: %p', (raw, status, available) => {
    const model = ProductOptionInventoryStatus.fromJson(raw);
    expect(model.raw).toBe(raw);
    expect(model.status).toBe(status);
    expect(model.isAvailable).toBe(available);
  });

  it('normalizes to trimmed lower case and reads an absent status as ""', () => {
    expect(ProductOptionInventoryStatus.fromJson(' Out Of Stock ').normalizedInventoryStatus).toBe(
      'out of stock',
    );
    // With no such field the reader has to supply "" itself, which matches no table entry.
    const absent = ProductOptionInventoryStatus.fromJson(
      ZavoModel.fieldAsString({}, 'inventory_status'),
    );
    expect([absent.raw, absent.status, absent.isAvailable]).toEqual(['', 'unknown', true]);
  });
});
