/*
 * Holds the Traditional Chinese texts of the store locator, with the keys that StoresTexts
 * requires.
 */
import type { StoresTexts } from './stores_en';

/**
 * The leading space in ' 哩' separates it from the number before it: 3 becomes "3 哩".
 */
export const storesZh: StoresTexts = {
  retailersErrorNotAvailable: '零售定位工具目前無法使用。',
  retailersErrorZipNotFound: '無法找到郵遞區號。',
  retailersLandingText: '在您附近的商店中以優惠的價格購物。',
  retailersLandingSpoken: '在您附近的商店中以優惠的價格購物。Ruzuvoziv、Giant Eagle 等。',
  retailersHeaderTitle: '尋找接受您的資助額的商店',
  retailersZipLabel: '輸入郵遞區號',
  retailersSearch: '搜尋',
  retailersZipInvalid: '請輸入有效的郵遞區號。',
  retailersResultsTitle: '郵遞區號： ',
  retailersNoResults: '找不到該郵遞區號的位置。',
  retailersMiles: ' 哩',
  retailersInStoreHelp: '店內幫助',
  retailersInStoreHelpText: '這間店家讓購物更輕鬆。他們的工作人員受過訓練，隨時可提供協助。',
  retailersAddress: '地址',
  routeTitleFindAStore: '尋找商店',
  retailersViewInMaps: '在地圖中查看',
};
