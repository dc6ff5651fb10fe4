/*
 * Holds Chinese wording for the home tab's cart counts, balances and action buttons, with {count}
 * and {title} left as literal markers inside the sentences.
 */
import type { HomeTexts } from './home_en';

/**
 * Blanks around {title} set a Latin title off from the characters: with "OTC" the text reads "您的
 * OTC 餘額尚不可用".
 */
export const homeZh: HomeTexts = {
  cartItemsZero: '0 個項目',
  cartItemsOne: '1 個項目',
  cartItemsOther: '{count} 個項目',
  cartHasItemsReminder: '您的購物車有待結帳的商品。',
  balanceOtcTitle: 'OTC',
  balanceFoodTitle: '食品',
  featuredProductsTitle: '探索熱門商品',
  balanceNotAvailable: '您的 {title} 餘額尚不可用',
  balanceCheckBackLater: '請稍後再檢查。',
  balanceInformation: '{title} 餘額資訊',
  balanceExpiredToday: '今天',
  actionButtonScanner: '條碼掃描器',
  actionButtonShoppingList: '購物清單',
  actionButtonFindStore: '尋找商店',
  actionButtonSupport: '幫助中心',
  actionButtonOrders: '線上訂購記錄',
  actionButtonProgramInformation: '計畫資訊',
};
