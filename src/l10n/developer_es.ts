/*
 * Gives the developer screens Spanish titles, although the screens' own content stays English.
 */
import type { DeveloperTexts } from './developer_en';

export const developerEs: DeveloperTexts = {
  routeTitleDevSettings: 'Configuración',
  routeTitleDevInfo: 'Información para desarrolladores',
};
