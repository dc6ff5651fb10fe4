/*
 * Holds the Chinese texts of the in-app notices, with the shelf headlines stored separately from
 * the sentences that mention them.
 */
import type { NoticesTexts } from './notices_en';

/**
 * The corner brackets belong to the sentences, so the value put in for {otc} or {food} must come
 * without them; "Approved OTC" then shows as 「Approved OTC」.
 */
export const noticesZh: NoticesTexts = {
  noticeDismissButton: '略過',
  readySetBody:
    '此套組內含多種用品，幫助您在家中或外出時為感冒和流感季節做好準備，包括口罩、洗手乳、維他命 C 補充品等等！',
  readySetOrderToday: '立即訂購',
  ruzuvozivHeadline: 'Ruzuvoziv 讓購物更輕鬆',
  ruzuvozivBodyOtc: '只需留意貨架標籤頂端醒目標示的「{otc}」標題即可。',
  ruzuvozivBodyFood: '只需留意貨架標籤頂端醒目標示的「{otc}」或「{food}」標題即可。',
  // The shelf labels are printed in English.
  ruzuvozivApprovedOtc: 'Approved OTC',
  ruzuvozivApprovedFood: 'Approved Food',
};
