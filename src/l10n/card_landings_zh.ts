/*
 * Supplies the Chinese wording for the card activation and card linking landings, keyed exactly
 * like the English texts.
 */
import type { CardLandingsTexts } from './card_landings_en';

/**
 * Unlike in English and Spanish, the highlighted parts have no leading space, since Chinese is
 * written without spaces between words: '我們會協助您準備好' runs straight on into '購物。'. The {programme}
 * placeholder keeps its English name.
 */
export const cardLandingsZh: CardLandingsTexts = {
  routeTitleCardActivation: '會員卡需要啟用',
  routeTitleCardTokenization: '會員卡需要連結',
  cardActivationHeadline: '我們會協助您準備好',
  cardActivationHeadlineHighlighted: '購物。',
  cardActivationBody: '首先，我們會啟用您的卡片。然後協助您將卡片連結到您的 {programme} 數位帳戶。',
  cardTokenizationHeadline: '讓我們連結您的卡片，讓您可以',
  cardTokenizationHeadlineHighlighted: '線上購物。',
  cardTokenizationBody:
    '將卡片連結到您的 {programme} 數位帳戶後，您就可以在 Varno Everyday Wallet 線上訂購產品，並直接寄送給您。',
  cardLandingNext: '下一步',
  cardActivationCommunicationError: '會員卡啟用期間發生通訊錯誤。',
  cardTokenizationCommunicationError: '卡片標記化期間通訊錯誤。',
  cardAlreadyTokenized: '需要將卡片註冊，並且卡片已經標記化。',
  cardZrwNotAllowed: '需要登記卡片，但不允許使用 ZRW。',
};
