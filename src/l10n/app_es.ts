import type { AppTexts } from './app_en';

export const appEs: AppTexts = {
  pleaseReLogin: 'Por motivos de seguridad, vuelva a iniciar sesión.',
};
