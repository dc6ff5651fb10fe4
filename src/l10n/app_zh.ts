import type { AppTexts } from './app_en';

/** Traditional Chinese. */
export const appZh: AppTexts = {
  pleaseReLogin: '基於安全考量，請重新登入。',
};
