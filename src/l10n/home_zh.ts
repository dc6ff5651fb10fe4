import type { HomeTexts } from './home_en';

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
};
