import type { AppLocalizations } from '../../utilities/qel_localizations';
import { ApprovedProductsData } from './approved_products_models';
import { IN_STORE_FOOD } from './in_store_food';
import { IN_STORE_OTC } from './in_store_otc';
import { categoryMaps } from './stored_texts';

/** The approved OTC categories in the screen's language; a new object each call. */
export function inStoreOtc(texts: Pick<AppLocalizations, 'localeName'>): ApprovedProductsData {
  return ApprovedProductsData.fromJson(categoryMaps(IN_STORE_OTC, texts.localeName));
}

/** The approved food categories in the screen's language; a new object each call. */
export function inStoreFood(texts: Pick<AppLocalizations, 'localeName'>): ApprovedProductsData {
  return ApprovedProductsData.fromJson(categoryMaps(IN_STORE_FOOD, texts.localeName));
}
