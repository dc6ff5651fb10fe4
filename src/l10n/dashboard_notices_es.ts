/*
 * Supplies the Spanish wording of the dashboard's notices as one flat object of finished strings.
 * Nothing is computed and no text carries a placeholder, so dates, cut-off times, quantities and
 * delivery times are part of the wording and change only by editing it here. Some notices are
 * spread over several keys, such as a title, one or two bodies and a button, and some button texts
 * stand on their own. The type import is erased at compile time, so this module loads nothing from
 * the English one at run time; the shared type serves only to check the keys.
 */
import type { DashboardNoticesTexts } from './dashboard_notices_en';

/**
 * The annotation makes the compiler reject a missing required key or an unknown one, but it cannot
 * judge wording, so a wrong date or an untranslated sentence still compiles. Several deadlines
 * differ on purpose of key: dashNoticeYearendBody names no year and a cut-off of 11:00 p. m. ET,
 * while dashNoticeYearend2022Body names 2022 and 11:59 p. m. EST. Copying one into the other would
 * change what members are told. The maintenance body gives a single moment in two zones, 11:00 p.
 * m. in the east and 8:00 p. m. in the west, so both hours must move together.
 */
export const dashboardNoticesEs: DashboardNoticesTexts = {
  dashNoticeShopNow: 'Comprar ahora',
  dashNoticeGetApp: 'Obtener la aplicación',
  dashNoticeLearnMore: 'Obtener más información',
  dashNoticeTransitionTitle: 'Su beneficio de productos OTC se está trasladando',
  dashNoticeTrvBody:
    'A partir del 1 de enero de 2023, su experiencia con la aplicación móvil pasará a la aplicación Trevane. Descargue la aplicación para acceder a su plan desde cualquier lugar en 2023. Recuerde gastar sus créditos restantes antes del 31 de diciembre de 2022.',
  dashNoticeContinueToShop: 'Continuar comprando',
  dashNoticeZrBody:
    'A partir del 1 de enero de 2023, su experiencia con la aplicación móvil cambiará a la aplicación Zendry Rewards. Descargue la aplicación Zendry Rewards para acceder a su plan desde cualquier lugar en 2023. Recuerde gastar sus créditos restantes antes del 31 de diciembre de 2022.',
  dashNoticeContinueShopping: 'Continuar comprando',
  dashNoticeBrantelTitle:
    'Recuerde gastar sus créditos no utilizados antes del 31 de diciembre de 2023.',
  dashNoticeBrantelBody:
    'Tenga en cuenta: a partir del 1 de enero de 2024, deberá descargar una nueva aplicación para acceder a su beneficio de productos de venta libre.',
  dashNoticeRebrandingTitle: 'Nuevo aspecto, la misma gran experiencia.',
  dashNoticeRebrandingBody: 'Quillon Vodedide™ cambiará su nombre a Varno® Everyday Wallet.',
  dashNoticeFaqs: 'Preguntas Frecuentes',
  dashNoticeMaintenanceTitle: 'Mantenimiento del sitio 9/30/22',
  dashNoticeMaintenanceBody:
    'El sitio no estará disponible el 9/30/22 a partir de las 11:00 p. m. EST/8:00 p. m. PT. Si tiene problemas, comuníquese con el servicio al cliente.',
  dashNoticeHurricaneTitle:
    'Nuestros pensamientos están con todos los afectados por el huracán Ian.',
  dashNoticeHurricaneBody: 'La entrega de pedidos en esta zona puede verse afectada por el evento.',
  dashNoticeHurricaneBody2:
    'Seguiremos vigilando de cerca la situación y le informaremos según sea necesario.',
  dashNoticeKneeSupportTitle: 'Párese con confianza',
  dashNoticeKneeSupportBody:
    'Usar una rodillera puede ayudarle a aliviar el dolor y darle el apoyo que necesita para mantenerse activo.',
  dashNoticeCovidKitsTitle: 'Kit de autoprueba de antígenos de la COVID-19',
  dashNoticeCovidKitsBody:
    'Disponible a través de su beneficio OTC. Hágase la prueba en casa. Obtenga resultados en minutos. Cada kit contiene 2 autopruebas de COVID-19. Puede comprar los kits con sus créditos OTC o pagarlos de su bolsillo.',
  dashNoticeOrderToday: 'Haga su pedido hoy mismo',
  dashNoticeWelcomeTitle: '¡Hola!',
  dashNoticeWelcomeBody:
    'Bienvenido a su beneficio de productos de venta libre. Aquí encontrará todo lo que necesita para comprar productos OTC sin costo para usted.',
  dashNoticeWelcome2023Title: '¡Bienvenido a su beneficio OTC!',
  dashNoticeWelcome2023Body:
    'Ahora tiene acceso a una variedad de productos OTC que le ayudarán a mantenerse sano y feliz, ¡todo sin costo para usted!',
  dashNoticeSpringTitle: '¿Sabía que…?',
  dashNoticeSpringBodySunscreen:
    'Los productos básicos para la primavera, como el protector solar y el bálsamo labial, están disponibles para que los compre con los créditos de su beneficio OTC.',
  dashNoticeSpringBodyRepellent:
    'Los productos básicos para la primavera, como el repelente de insectos y los medicamentos para la alergia, están disponibles para que los compre con los créditos de su beneficio OTC.',
  dashNoticeSpringButton: 'Compre productos básicos para la primavera',
  dashNoticeSummerTitle: '¿Sabía que…?',
  dashNoticeSummerBody:
    'Los suministros de verano, como el protector solar y el aloe, están disponibles para que los compre con los créditos de su beneficio OTC.',
  dashNoticeSummerButton: 'Compre suministros de verano',
  dashNoticeYearendTitle: 'Recordatorio sobre el 31 de diciembre',
  dashNoticeYearendBody:
    'No olvide que los créditos que le queden en su cuenta vencen el 31 de diciembre. Los pedidos realizados en el sitio web o en la aplicación móvil deben enviarse antes de las 11:00 p. m. ET del 31 de diciembre.',
  dashNoticeYearend2022Title: 'Recuerde:',
  dashNoticeYearend2022Body:
    'No olvide que los créditos que le queden en su cuenta vencen el 31 de diciembre. Los pedidos realizados en el sitio web o en la aplicación móvil deben enviarse antes de las 11:59 p. m. EST del 31 de diciembre de 2022. Si necesita ayuda para hacer un pedido, comuníquese con el servicio al cliente.',
  dashNoticeCreditsTitle: '¡Créditos disponibles!',
  dashNoticeCreditsBody:
    'Tiene créditos disponibles para gastar en artículos OTC. Le recordamos que los créditos vencen el 31 de diciembre. ¡Haga hoy mismo un pedido aquí en la aplicación y recíbalo directamente en su puerta!',
  dashNoticeListTitle: '¡No se olvide!',
  dashNoticeListBody:
    'Tiene artículos en su lista de compras. Asegúrese de pedirlos hoy antes de que sus créditos venzan el 31 de diciembre.',
  dashNoticeListButton: 'Ver la lista de compras',
  dashNoticeStayWellTitle: 'Prepárese para la temporada de la gripe y el resfrío',
  dashNoticeStayWellBody:
    'Desde mascarillas hasta vitaminas, tenemos artículos que pueden ayudarle a prepararse para la temporada de la gripe y el resfrío.',
  dashNoticeBrowseProducts: 'Buscar productos',
  dashNoticeFoodKitsBody:
    'Desde productos básicos de despensa como avena y puré de manzana hasta suplementos nutricionales de distintos sabores, tenemos varios kits de alimentos disponibles para que los pida hoy. ¿Lo mejor? ¡Se los entregamos directamente en su puerta!',
  dashNoticeShopFood: 'Comprar alimentos',
  dashNoticeNewProductsTitle: '¡Hemos agregado nuevos productos!',
  dashNoticeNewProductsBody:
    'Hemos agregado nuevos artículos que puede pedir hoy. Descubra las novedades en nuestra categoría Artículos nuevos.',
  dashNoticeDirectTitle: 'Directo a su puerta',
  dashNoticeDirectBody:
    '¿Sabía que puede pedir sus productos OTC aquí mismo en la aplicación? Explore cientos de artículos desde la comodidad de su hogar. Los pedidos se entregan directamente en su puerta en 2 a 3 días hábiles.',
  dashNoticeShop: 'Comprar',
  dashNoticeContactSupport: 'Contactar a Atención al Cliente',
};
