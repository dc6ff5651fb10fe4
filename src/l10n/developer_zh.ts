/*
 * Gives the developer screens Chinese titles, keyed like the English ones.
 */
import type { DeveloperTexts } from './developer_en';

export const developerZh: DeveloperTexts = {
  routeTitleDevSettings: '設定',
  routeTitleDevInfo: '開發人員資訊',
};
