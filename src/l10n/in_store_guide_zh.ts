/*
 * Holds the Chinese texts of the in-store guide, from planning a visit to paying at the till,
 * under the same keys as the English ones. The strings are static except for the {program} marker,
 * which has to survive any rewording unchanged. Approval of fresh fruit and vegetables is stated
 * in several entries, so they need to be kept in agreement.
 */
import type { InStoreGuideTexts } from './in_store_guide_en';

/**
 * {program} stands directly against the characters around it, without blanks: a programme called
 * "Plus" gives "攜帶您的Plus卡。". The leading headline keeps its line break and its closing blank, so
 * joined with the highlighted word it shows "很 簡單" on the second line. The two scan headings are
 * equal here but remain separate keys, one for over-the-counter items and one for food.
 */
export const inStoreGuideZh: InStoreGuideTexts = {
  inStoreGuideTitle: '店內指南',
  inStoreHeadlineLeading: '店內購物 \n很 ',
  inStoreHeadlineHighlighted: '簡單',
  inStoreLearnMore: '瞭解更多資訊',
  inStoreNextUp: '接下來：',
  inStorePlanTitle: '計劃您的造訪',
  inStoreApprovedOtcTitle: '批准的 OTC',
  inStoreShopOtcTitle: '店內購買 OTC',
  inStoreShopFoodTitle: '在店內購買食品',
  inStoreCheckoutTitle: '結帳',
  inStorePlanCardText: '尋找您附近的商店、查看您的餘額，購物時請攜帶您的{program}卡。',
  inStoreOtcCardText: '購物時掃描產品條碼，或查看批准的 OTC 商品清單。',
  inStoreFoodCardText:
    '購物時掃描包裝商品上的條碼，或查看批准的食品清單。所有新鮮蔬果均已獲得批准。',
  inStoreFoodNextText:
    '所有新鮮蔬果均已獲得批准。購物時掃描包裝商品上的條碼，或查看批准的食品清單。',
  inStoreCheckoutCardText:
    '結帳時使用您的{program}卡支付批准的商品。未獲批准的商品可以使用其他付款方式支付。',
  inStoreLocatorHeading: '使用商店定位工具尋找您附近的零售商。',
  inStoreLocatorCredits:
    '商店定位工具中的所有零售商都接受您的{program}點數，並提供多種批准的商品。',
  inStoreLocatorStaff: '這些商店讓購物更輕鬆。店員都受過培訓，隨時準備為您提供協助。',
  inStoreBalancesHeading: '查看您的 OTC 和食品餘額。',
  inStoreBalancesText: '購物前請查看您的餘額。規劃行程時請留意到期日。',
  inStoreBringCardHeading: '攜帶您的{program}卡。',
  inStoreBringCardText: '購物只需要這張卡，無需攜帶健康計劃會員卡。',
  inStoreOtcScanHeading: '掃描條碼，查看哪些商品已獲批准。',
  inStoreOtcScanText: '使用應用程式內的掃描器掃描 UPC 條碼。掃描器會告訴您商品是否已獲批准。',
  inStoreOtcBrowseHeading: '瀏覽批准的 OTC 類別。',
  inStoreOtcBrowseText:
    '購物時，您可以將這些批准的 OTC 商品清單作為參考。請務必使用應用程式內的掃描器確認您的商品已獲批准。',
  inStoreFoodScanHeading: '掃描條碼，查看哪些商品已獲批准。',
  inStoreFoodScanText:
    '使用應用程式內的掃描器掃描包裝食品上的條碼。掃描器會告訴您該商品是否已獲批准。',
  inStoreFreshHeading: '所有新鮮蔬果均已獲得批准。',
  inStoreFreshText: '新鮮蔬果無需掃描。這些商品可能沒有條碼，但全部都已獲得批准。',
  inStoreFoodBrowseHeading: '瀏覽批准的食品類別。',
  inStoreFoodBrowseText:
    '購物時，您可以將這些批准的食品清單作為參考。請務必使用應用程式內的掃描器確認您的包裝商品已獲批准。',
  inStoreRingUpHeading: '結帳之前。',
  inStoreRingUpText:
    '告訴收銀員您正在使用{program}卡。如果您同時購買非處方保健品和食品，可能需要分開結帳。收銀員會引導您完成此流程。',
  inStoreSwipeHeading: '刷您的{program}卡付款。',
  inStoreSwipeText: '您的餘額可支付批准商品的費用及任何稅金。總額將自動從您的帳戶中扣除。',
  inStoreAdditionalHeading: '支付其他項目。',
  inStoreAdditionalText:
    '您可以使用其他信用卡、簽帳金融卡、現金或支票購買未獲批准的商品，或支付超出您餘額的商品。',
  inStoreReadyHeading: '準備好在商店購物了嗎？',
  inStoreFindStore: '尋找您附近的商店',
};
