/*
 * Gives the Traditional Chinese texts of the same shop pages, with shopEn imported purely for its
 * type.
 */
import type { shopEn } from './shop_en';

/**
 * A key missing from shopEn's set fails to compile. The search prefix uses a full-width colon plus
 * a space.
 */
export const shopZh: Readonly<typeof shopEn> = {
  catalogBannerFirst: '線上訂購。',
  catalogBannerSecond: '免稅金和運費。',
  catalogSearchLabel: '搜尋產品',
  catalogSearchEmpty: '請輸入產品名稱。',
  catalogSearchButton: '搜尋',
  catalogNoCategories: '找不到產品類別',
  catalogContactSupport: '請聯絡客戶支援。',
  catalogMyOrders: 'My Orders',
  catalogOrderHistory: 'Order History',
  catalogFooterNotice: '您無須支付稅金或運費。',
  searchResultsTitlePrefix: '搜尋： ',
  categoryAllTab: '全部',
  searchResultsOpenField: '更改搜尋',
  searchResultsCloseField: '關閉搜尋欄位',
  lowCostItemsTitle: '低費用項目',
  lowCostItemsAllCredits: '您的購物車現已使用了您全部的信用額度',
  lowCostItemsContinueCheckout: '繼續結帳',
};
