import type { ApprovedProductsCategoryData } from '../../components/approved_products/approved_products_models';

/** The argument of both category routes: the category to show. */
export class ApprovedProductsArguments {
  constructor(readonly category: ApprovedProductsCategoryData) {}
}
