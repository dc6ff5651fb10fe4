import type { AppTexts } from './app_en';

/** Traditional Chinese. */
export const appZh: AppTexts = {
  pleaseReLogin: '基於安全考量，請重新登入。',
  loginLandingHeadline: '健康購物\n零額外費用 ',
  loginLandingBody: '稅金與運費均無額外費用，由您的保險計劃支付。',
  logIn: '登入',
  createAccount: '建立帳戶',
  routeTitleLogin: '登入',
  routeTitleMaintenance: '系統維護',
  routeTitleHelpCenter: '說明中心',
  errorConnectingTryAgain: '連線錯誤，請於幾分鐘後再試一次。',
  unexpectedErrorTitle: '發生未預期的錯誤。',
  supportInformationIntro: '請將以下資訊提供給客服人員：',
  supportPhoneNumberLabel: '客服電話：',
  callSupport: '致電客服',
  ok: '確定',
  deliveredByVarno: '由 Varno Everyday Wallet 配送',
  back: '返回',
};
