/*
 * Reduces an approval answer to one status and carries it together with the raw response and the
 * UPC asked for.
 */
import type { AxiosResponse } from 'axios';

import { isJsonObject } from '../lk_zavo_api/json';
import { FisApprovalStatus } from './fis_approval_status';

export class ProductApprovalResponse {
  constructor(
    readonly status: FisApprovalStatus,
    readonly response: AxiosResponse | undefined,
    readonly upc: string,
  ) {}

  /** `apiError` unless the answer holds exactly one product, of this UPC. */
  static getStatusFromReponse(response: AxiosResponse | undefined, upc: string): FisApprovalStatus {
    const body: unknown = response?.data;
    if (!isJsonObject(body)) return FisApprovalStatus.apiError;
    const products = body.products;
    if (!Array.isArray(products) || products.length !== 1) return FisApprovalStatus.apiError;
    const product: unknown = products[0];
    // The comparison is strict: a productId sent as the number 1 does not match "1".
    if (!isJsonObject(product) || product.productId !== upc) return FisApprovalStatus.apiError;
    // A matching product with a missing or differently cased status is notApproved, not an error.
    return product.status === 'APPROVED'
      ? FisApprovalStatus.approved
      : FisApprovalStatus.notApproved;
  }
}
