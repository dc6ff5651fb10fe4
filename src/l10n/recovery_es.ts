/*
 * Supplies the Spanish wording for account recovery: messages for failed requests, notices about a
 * plan that no longer qualifies or a benefit that has moved, the password reset steps, the
 * username lookup and the titles of those routes. The object holds plain strings and no logic;
 * code that takes a RecoveryTexts value reads a text by its key, and that shared type is what lets
 * one language stand in for another. The import is type-only, so it disappears on compiling and
 * loading these texts does not load the English ones.
 */
import type { RecoveryTexts } from './recovery_en';

/**
 * The annotation checks keys, not wording: leaving out a required key or adding one that
 * RecoveryTexts does not declare fails the type check, while a text whose meaning has drifted
 * passes. The password limits are written out three times, in forgotPasswordRules,
 * forgotPasswordRulesSpoken and forgotPasswordLength, as 8 to 25 characters, so a changed limit
 * has to be edited in all three. noticeIneligibleStart ends in a space: followed directly by
 * noticeIneligibleEnd it reads "Lamentablemente, usted ya no es elegible.", and trimming it would
 * run two words together.
 */
export const recoveryEs: RecoveryTexts = {
  globalDeviceIdRequired:
    'Dispositivo desconocido. Reinicie la aplicación o comuníquese con soporte para obtener ayuda.',
  globalDeviceIdInUse:
    'Este dispositivo ya está registrado en otra cuenta. Cierre la sesión en todas las demás cuentas y vuelva a intentarlo.',
  globalOneTimeTokenRequired:
    'Ya no se encuentra el código de un solo uso. Regrese al paso anterior y vuelva a intentarlo.',
  globalUserActiveLogin:
    'Ya inició sesión en otro dispositivo. Cierre la sesión en todos los demás dispositivos y vuelva a intentarlo.',
  globalContinuationToken:
    'Hubo un error con su registro. Vuelva a intentarlo desde el principio o reinicie la aplicación.',
  globalMissingBody:
    'Hubo un error al enviar esta solicitud: faltaban datos. Vuelva a intentarlo o comuníquese con soporte.',
  globalOneTimeTokenInvalid:
    'Hubo un error con el código de un solo uso. Regrese y vuelva a intentarlo desde el principio.',
  globalCodeDoesNotMatch: 'El código no coincide.',
  globalUsernameInUse: 'Ya existe una cuenta activa con el nombre de usuario indicado.',
  globalUnsupportedContentType: 'No se pudo enviar la solicitud. Tipo de solicitud inesperado.',
  globalUnableToSend: 'No pudimos enviar el código. Vuelva a intentarlo en unos minutos.',
  globalRetiredApiVersion:
    'Esta versión ya no es compatible. Actualice la aplicación antes de continuar.',
  globalAccountNotFound: 'Hubo un problema al encontrar su cuenta.',
  noticeIneligibleStart: 'Lamentablemente, usted ',
  noticeIneligibleEnd: 'ya no es elegible.',
  noticeIneligibleBody:
    'Lamentablemente, hubo un cambio en su plan de salud y Varno Everyday Wallet ya no está incluido.',
  noticeIneligibleCall:
    'Si cree que se trata de un error, haga clic en el siguiente botón para ponerse en contacto con nuestro equipo de Atención al Cliente.',
  noticeNotNow: 'Ahora no',
  noticeOtcBenefit: 'Su beneficio OTC',
  noticeHasMoved: 'se ha trasladado',
  noticeCorbeliaBody:
    'A partir del 1 de enero de 2023, use la aplicación Zendry Rewards para acceder a su beneficio de venta libre en 2023.',
  noticeTrvBody:
    'A partir del 1 de enero de 2023, use la aplicación Trevane para acceder a su beneficio de venta libre en 2023.',
  noticeGetApp: 'Obtener la aplicación',
  noticeDismiss: 'Descartar',
  noticeOpenFailed: 'Se produjo un error. Vuelva a intentarlo más tarde',
  forgotPasswordHeadline: 'Podemos ayudarle a restablecer su contraseña',
  forgotPasswordUsernameLabel: 'Nombre de usuario',
  forgotPasswordForgotUsername: '¿Olvidó su nombre de usuario?',
  recoveryNext: 'Siguiente',
  forgotPasswordVerifyingUsername: 'Verificando el nombre de usuario.',
  forgotPasswordUsernameRequired: 'El nombre de usuario es obligatorio.',
  forgotPasswordUnknownUsername:
    'No reconocemos este nombre de usuario. Verifíquelo y vuelva a intentarlo.',
  forgotPasswordCodeSent: 'Le acabamos de enviar un código de un solo uso.',
  forgotPasswordCreate: 'Cree una contraseña',
  forgotPasswordRules:
    'Debe tener entre 8 y 25 caracteres. Use una letra minúscula, una letra mayúscula y un número. No use caracteres especiales.',
  forgotPasswordRulesSpoken:
    'Debe tener entre 8 y 25 caracteres. Use una letra minúscula, una letra mayúscula y un número. No use caracteres especiales.',
  forgotPasswordPasswordLabel: 'Contraseña',
  forgotPasswordConfirmLabel: 'Confirmar contraseña',
  forgotPasswordUpdating: 'Actualizando la contraseña.',
  forgotPasswordDone: 'Se restableció su contraseña.',
  forgotPasswordRequired: 'La contraseña es obligatoria.',
  forgotPasswordNeedsLower: 'La contraseña debe incluir al menos una letra minúscula.',
  forgotPasswordNeedsUpper: 'La contraseña debe incluir al menos una letra mayúscula.',
  forgotPasswordNeedsNumber: 'La contraseña debe incluir al menos un número.',
  forgotPasswordLength: 'La contraseña debe tener entre 8 y 25 caracteres.',
  forgotPasswordSpecial: 'La contraseña no debe incluir caracteres especiales.',
  forgotPasswordStartAgain:
    'Hubo un error inesperado. Vuelva a intentarlo desde el principio o reinicie la aplicación.',
  forgotUsernameHeadline: '¿Necesita ayuda para encontrar su nombre de usuario?',
  forgotUsernameBody:
    'Complete los campos de información a continuación exactamente como aparecen en su tarjeta de miembro del plan de salud.',
  forgotUsernameNeedHelp: '¿Necesita ayuda?',
  forgotUsernameLastStep: 'Último paso. Asegurémonos de que realmente es usted.',
  forgotUsernameVerifying: 'Verificando la cuenta.',
  forgotUsernameMemberIdProblem: 'Hay un problema con su número de miembro. Regrese y verifíquelo.',
  forgotUsernameNotFound:
    'No pudimos encontrar su cuenta con la información proporcionada. Verifique la información y vuelva a intentarlo.',
  forgotUsernameDobProblem: 'Hay un problema con su fecha de nacimiento.',
  forgotUsernameLastNameProblem: 'Hay un problema con su apellido.',
  forgotUsernameYours: 'Su nombre de usuario:',
  forgotUsernameAlsoPassword: 'También olvidé mi contraseña',
  routeTitleForgotPassword1: 'Olvidé mi contraseña - paso 1 de 3',
  routeTitleForgotPassword3: 'Olvidé mi contraseña - paso 3 de 3',
  routeTitleForgotUsername1: 'Olvidé mi nombre de usuario - paso 1 de 2',
  routeTitleForgotUsername2: 'Olvidé mi nombre de usuario - paso 2 de 2',
  routeTitleUsernameFound: 'Nombre de usuario encontrado',
};
