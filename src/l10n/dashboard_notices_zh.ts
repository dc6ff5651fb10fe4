/*
 * Supplies the Chinese wording of the dashboard's notices, in traditional characters apart from
 * the one title marked below. It is plain data: a flat object whose strings are complete as they
 * stand, with no placeholders to fill and no state. Keys are shared with the other languages
 * through the imported type, which exists only at compile time, so a notice is translated by key
 * and the order of the entries has no effect on a lookup.
 */
import type { DashboardNoticesTexts } from './dashboard_notices_en';

/**
 * Keys with equal wording are still separate entries: dashNoticeContinueToShop and
 * dashNoticeContinueShopping both read 繼續購物, and the spring and summer titles match too, so
 * editing one leaves the other unchanged. Figures written into the sentences need the same care as
 * in Spanish. The kit body promises 2 tests per kit, the delivery body 2 to 3 working days, and
 * the two year-end bodies give different cut-offs, 11:00 without a year and 11:59 for 2022.
 */
export const dashboardNoticesZh: DashboardNoticesTexts = {
  dashNoticeShopNow: '立即購物',
  dashNoticeGetApp: '取得應用程式',
  dashNoticeLearnMore: '瞭解更多資訊',
  dashNoticeTransitionTitle: '您的成藥福利正在轉移中',
  dashNoticeTrvBody:
    '自 2023 年 1 月 1 日起，您的行動應用程式體驗將轉移至 Trevane 應用程式。請下載該應用程式，以便在 2023 年隨時隨地使用您的計劃。請記得在 2022 年 12 月 31 日之前用完剩餘的積分。',
  dashNoticeContinueToShop: '繼續購物',
  dashNoticeZrBody:
    '自 2023 年 1 月 1 日起，您的行動應用程式體驗將改為 Zendry Rewards 應用程式。請下載 Zendry Rewards 應用程式，以便在 2023 年隨時隨地使用您的計劃。請記得在 2022 年 12 月 31 日之前用完剩餘的積分。',
  dashNoticeContinueShopping: '繼續購物',
  dashNoticeBrantelTitle: '請記得在 2023 年 12 月 31 日之前用完未使用的積分。',
  dashNoticeBrantelBody:
    '請注意：自 2024 年 1 月 1 日起，您需要下載新的應用程式才能使用您的成藥福利。',
  dashNoticeRebrandingTitle: '新面貌，同樣優質的體驗。',
  dashNoticeRebrandingBody: 'Quillon Vodedide™ 即將更名為 Varno® Everyday Wallet。',
  dashNoticeFaqs: '常見問題',
  dashNoticeMaintenanceTitle: '網站維護 9/30/22',
  dashNoticeMaintenanceBody:
    '本網站將於 9/30/22 美東時間晚上 11:00／太平洋時間晚上 8:00 起暫停服務。如遇到問題，請聯絡客戶服務。',
  dashNoticeHurricaneTitle: '我們關心受颶風 Ian 影響的每一個人。',
  dashNoticeHurricaneBody: '此地區的訂單配送可能會受到此事件影響。',
  dashNoticeHurricaneBody2: '我們將持續密切關注情況，並在必要時提供最新消息。',
  dashNoticeKneeSupportTitle: '自信地站立',
  dashNoticeKneeSupportBody: '配戴護膝有助於緩解疼痛並提供您保持活躍所需的支撐。',
  dashNoticeCovidKitsTitle: 'COVID-19 抗原自我檢測套組',
  dashNoticeCovidKitsBody:
    '可透過您的成藥福利取得。在家檢測，數分鐘內即可得知結果。每個套組內含 2 份 COVID-19 自我檢測。您可以使用成藥積分購買套組，也可以自費購買。',
  dashNoticeOrderToday: '請立即訂購',
  dashNoticeWelcomeTitle: '您好！',
  dashNoticeWelcomeBody: '歡迎使用您的成藥福利。您可以在這裡找到選購成藥產品所需的一切，完全免費。',
  // Kept as the programme wrote it.
  dashNoticeWelcome2023Title: '欢迎使用您的非处方药福利！',
  dashNoticeWelcome2023Body: '您現在可以選購各式成藥產品，幫助您保持健康快樂，而且完全免費！',
  dashNoticeSpringTitle: '您知道嗎？',
  dashNoticeSpringBodySunscreen: '您可以使用成藥福利提供的積分，購買防曬乳和護唇膏等春季必需品。',
  dashNoticeSpringBodyRepellent: '您可以使用成藥福利提供的積分，購買防蚊液和過敏舒緩等春季必需品。',
  dashNoticeSpringButton: '購買春季必需品',
  dashNoticeSummerTitle: '您知道嗎？',
  dashNoticeSummerBody: '您可以使用成藥福利提供的積分，購買防曬乳和蘆薈等夏季用品。',
  dashNoticeSummerButton: '選購夏季用品',
  dashNoticeYearendTitle: '12 月 31 日提醒通知',
  dashNoticeYearendBody:
    '別忘了，您帳戶中的剩餘積分將於 12 月 31 日到期。在網站或行動應用程式上的訂單必須在 12 月 31 日美東時間晚上 11:00 之前送出。',
  dashNoticeYearend2022Title: '提醒！',
  dashNoticeYearend2022Body:
    '別忘了，您帳戶中的剩餘積分將於 12 月 31 日到期。在網站或行動應用程式上的訂單必須在 2022 年 12 月 31 日美東時間晚上 11:59 之前送出。如需協助下單，請聯絡客戶服務。',
  dashNoticeCreditsTitle: '有信用額度可以使用！',
  dashNoticeCreditsBody:
    '您有可用於購買成藥產品的積分。提醒您，積分將於 12 月 31 日到期。今天就在應用程式中下單，直接送到您府上！',
  dashNoticeListTitle: '別忘了！',
  dashNoticeListBody: '您的購物清單中還有商品。請在 12 月 31 日積分到期之前，於今天訂購。',
  dashNoticeListButton: '檢視購物清單',
  dashNoticeStayWellTitle: '為感冒及流感季節做好準備',
  dashNoticeStayWellBody: '從口罩到維他命，我們提供各種商品，幫助您為感冒及流感季節做好準備。',
  dashNoticeBrowseProducts: '瀏覽產品',
  dashNoticeFoodKitsBody:
    '從燕麥片、蘋果泥等食品櫃必備品，到各種口味的營養補充品，我們有多種食品套組可供您今天訂購。更棒的是，它們將直接送到您府上！',
  dashNoticeShopFood: '購買食品',
  dashNoticeNewProductsTitle: '我們增加新產品了！',
  dashNoticeNewProductsBody: '我們新增了可立即訂購的商品。請瀏覽「新商品」類別，看看有哪些新品。',
  dashNoticeDirectTitle: '直接送到您府上',
  dashNoticeDirectBody:
    '您知道可以直接在應用程式中訂購成藥產品嗎？在家就能輕鬆瀏覽數百種商品。訂單將在 2 至 3 個工作天內直接送到您府上。',
  dashNoticeShop: '購物',
  dashNoticeContactSupport: '請聯絡客戶支援',
};
