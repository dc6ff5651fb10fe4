/*
 * Supplies the Chinese wording for choosing a personal card and for the order confirmation, under
 * the keys of the English texts.
 */
import type { CardPaymentTexts } from './card_payment_en';

/**
 * Both order number labels hold the same text, as this wording has no abbreviation to spell out;
 * the type still requires the two keys.
 */
export const cardPaymentZh: CardPaymentTexts = {
  personalCardTitle: '個人卡片',
  personalCardBody: '該卡片將用於支付您剩餘的購物車餘額。',
  personalCardNone: '找不到卡片。請在您的帳戶中添加一張卡片。',
  personalCardAdd: '添加新卡片',
  personalCardReturn: '返回結帳',
  orderCompleteHeadline: '感謝您 招待您的訂單！',
  orderCompleteOrderNumber: '訂單號碼',
  orderCompleteOrderNumberSpoken: '訂單號碼',
  orderCompleteTotal: '總計',
  orderCompleteDone: '完成',
};
