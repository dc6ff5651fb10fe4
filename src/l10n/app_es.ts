/*
 * Supplies the Spanish wording for login, route titles, general errors and the support contact,
 * under the same keys as the English texts.
 */
import type { AppTexts } from './app_en';

/**
 * The annotation rejects both a missing key and an extra one, but it cannot compare the contents.
 * Line breaks and trailing spaces have to be kept by hand: loginLandingHeadline carries a \n
 * between its two lines, and supportPhoneNumberLabel ends in a colon and a space so that a number
 * can follow directly.
 */
export const appEs: AppTexts = {
  pleaseReLogin: 'Por motivos de seguridad, vuelva a iniciar sesión.',
  loginLandingHeadline: 'Compre saludable\nsin costo adicional ',
  loginLandingBody: 'No hay costo adicional por impuestos ni envío; su plan lo cubre.',
  logIn: 'Iniciar sesión',
  createAccount: 'Crear cuenta',
  routeTitleLogin: 'Iniciar sesión',
  routeTitleMaintenance: 'Mantenimiento',
  routeTitleHelpCenter: 'Centro de ayuda',
  errorConnectingTryAgain: 'Error de conexión. Vuelva a intentarlo en unos minutos.',
  unexpectedErrorTitle: 'Se ha producido un error inesperado.',
  supportInformationIntro: 'Proporcione esta información al servicio de atención al cliente:',
  supportPhoneNumberLabel: 'Teléfono de atención al cliente: ',
  callSupport: 'Llamar a atención al cliente',
  ok: 'Aceptar',
  deliveredByVarno: 'Entregado por Varno Everyday Wallet',
  back: 'Atrás',
};
