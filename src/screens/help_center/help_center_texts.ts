/*
 * Holds the help center's fixed questions, answers and category titles in English, Spanish and
 * Chinese, and hands out the table for a requested language. The English table defines the set of
 * keys, and the other two are typed against it, so a key missing from a translation stops the
 * build instead of showing up as a blank text. Question sets choose among the keys; nothing here
 * decides which member sees which text or when. The compiler checks that the keys match but not
 * what the texts say, so a change of meaning has to be carried through all three tables by hand.
 */
import type { AppLanguage } from '../../utilities/qel_localizations';

/**
 * Q marks a question, A its answer, and a trailing Old the wording the essentials set uses when
 * its from2024 flag is false, as with moreCreditsQ and moreCreditsQOld. shippingTimeQ has no
 * answer here because that text comes from the content service. whereUseAStores and
 * howToOrderAGuide begin with a space so that they can follow another sentence directly; trimming
 * it would run the two together. The blank lines in howToOrderA are part of the text and separate
 * its three numbered ways to order. The help center tests compare cashOutA and the title "My
 * credits" literally, so rewording either one breaks them.
 */
const en = {
  whatIsChangingQ: 'What is changing?',
  whatIsChangingA:
    "Quillon Vodedide™ (Qel) is changing its name to Varno® Everyday Wallet. We will have a new name, look, and logo, but you'll still get the same great customer service and products that you have come to expect.",
  whyIsChangingQ: 'Why is the name changing?',
  whyIsChangingA:
    'We have always been an Varno company, by changing our name to reflect this we can continue to provide the same great OTC service with a familiar name.',
  whenIsChangingQ: 'When does the change happen?',
  whenIsChangingA:
    'The name change will take place in April 2023, but you may see both names for a while.',
  changeIsCatalogValidQ: 'Is my current Qel catalog and order form still valid for placing orders?',
  changeIsCatalogValidA: 'Yes, you can still use your current catalog and order form.',
  changeDoDifferentQ: 'Do I need to do anything differently?',
  changeDoDifferentA: 'No, continue to use your over-the-counter benefit as you have been.',

  myBenefitTitle: 'My program and benefit',
  myBenefitTitleOld: 'My Program and Benefit',
  myCreditsTitle: 'My credits',
  myCreditsTitleOld: 'My Credits',
  orderingTitle: 'Ordering products',
  orderingTitleOld: 'Ordering Products',
  manageProfileTitle: 'Managing my profile',
  manageProfileTitleOld: 'Managing My Profile',
  inStoreTitle: 'Shopping In Store',

  myBenefitIncludesQ: 'What does this benefit include?',
  whoIsQelQ: 'Who is Varno Everyday Wallet?',
  checkBalanceQ: 'How do I find my credit balance?',
  checkBalanceQOld: 'How do I know what my credit balance is?',
  moreCreditsQ: 'When do I get more credits?',
  moreCreditsQOld: 'When do I receive more credits?',
  creditsExpireQ: 'Do credits expire?',
  cashOutQ: 'Can my credits be cashed out?',
  someoneElseQ: 'Can I purchase items for someone else with my credits?',
  transferQ: 'Can I transfer my credits to someone else?',
  whereUseQ: 'Where can I use my credits?',
  howToOrderQ: 'How do I order products?',
  shippingTaxQ: 'Do I pay for shipping or taxes?',
  minimumOrderQ: 'What is the minimum order?',
  moreThanCreditsQ: 'What if I want to order more products than my credits will cover?',
  shippingTimeQ: 'How long will it take for my order to arrive?',
  orderStatusQ: 'How do I check my order status?',
  missingOrderQ: 'What if my product never arrives or is damaged?',
  exchangeQ: 'Can I return or exchange my items?',
  changeAddressQ: 'How do I change my address?',
  changeEmailQ: 'How do I change my email address?',
  changePhoneQ: 'How do I change my mobile phone number?',
  findStoreQ: 'How do I find a participating store?',
  approvedItemsQ: 'What items are approved to buy at retail stores?',
  storeWebsiteQ: "Can I order products from a store's website?",
  inStoreValueQ: 'How much are my credits worth in store?',
  couponsQ: 'Can I use coupons on my items?',
  creditTaxQ: 'Do my credits cover taxes?',
  salePriceQ: 'Will the sale price apply to my items?',
  cardDeclinedQ: "What if my card doesn't go through but I know I have credits available?",
  unapprovedItemsQ: 'How do I pay for items that are not approved?',
  scannerQ: 'How do I use the barcode scanner in the mobile app?',
  scannerCheckoutQ:
    "What should I do if the scanner says an item is approved but it's not approved at checkout?",
  oldProductsQ: "Why can't I find a product I've ordered before?",
  whereShippedQ: 'Where is my order shipped?',
  overbalanceQ: 'What if I want to order more products than my balance will cover?',

  myBenefitIncludesA:
    'Your benefit gives you credits to spend on over-the-counter (OTC) health and wellness products, such as pain relievers, cold and allergy medicine, vitamins, first aid supplies and personal care items.',
  whoIsQelA:
    'Varno Everyday Wallet provides your over-the-counter benefit as part of your health plan. Order the products you need and we deliver them right to your door.',
  whoIsQelAFree:
    'Varno Everyday Wallet provides your over-the-counter benefit as part of your health plan. Order the products you need and we deliver them right to your door, with no charge for shipping or taxes.',
  checkBalanceA:
    'Log in to the Varno Everyday Wallet website or mobile app. Your credit balance is shown on the home page.',
  moreCreditsA:
    'Credits are automatically added to your account at the start of every quarter (January, April, July and October).',
  moreCreditsAOld:
    'Credits are automatically added to your account at the beginning of every quarter (January, April, July and October).',
  creditsExpireA:
    'Yes. Credits expire either on their expiration date, or upon disenrollment from the health plan. You can find your credit expiration date in the My Account section on the Varno Everyday Wallet website, or on the home screen of the mobile app.',
  creditsExpireAOld:
    'Yes. Credits expire either on their expiration date, or upon disenrollment from the health plan. You can find your credit expiration date in the My Account section on the Varno Everyday Wallet website, or on the homescreen of the mobile app.',
  cashOutA: 'No. Credits cannot be redeemed for cash.',
  someoneElseA: 'No. Credits may only be used to purchase products for yourself.',
  someoneElseAOld:
    'No. Credits may only be used to purchase products for yourself and no one else.',
  transferA: 'No. Credits may only be used by you and cannot be transferred.',
  whereUseA:
    'Use your credits to purchase items through the Varno Everyday Wallet mobile app, website, catalog order form or over the phone.',
  whereUseAOld:
    'You can use your credits to purchase items in the Varno Everyday Wallet mobile app, website, catalog order form or over the phone with a Varno Everyday Wallet customer service representative.',
  whereUseAStores:
    ' You may also use your credits to purchase approved products at participtaing retail stores.',
  howToOrderA:
    '1. Online: log in to the Varno Everyday Wallet website or mobile app with your digital account and place your order.\n\n2. By mail: fill out the order form in your catalog and mail it to us.\n\n3. By phone: call Varno Everyday Wallet customer service and a representative will place your order for you.',
  howToOrderAOld:
    'You can order through the Varno Everyday Wallet website or mobile app with your digital account, by mailing the order form in your catalog, or by calling customer service.',
  howToOrderAGuide: ' To shop at a participating store, see the In-Store Shopping Guide.',
  shippingTaxA: 'No. There is no charge for shipping or taxes.',
  shippingTaxASelect:
    'For orders placed through Varno Everyday Wallet, there is no charge for shipping or taxes. For items purchased at retail stores, you will need to pay for any applicable taxes.',
  payShippingA:
    'For orders placed through Varno Everyday Wallet, there is no change for shipping or taxes.  For items purchased at retails stores, you will need to pay for any applicable taxes.',
  minimumOrderA:
    'Your Varno Everyday Wallet order must total $30 or more. If you have less than $30 in credits and would still like to place an order, please contact customer service.',
  moreThanCreditsA:
    "If your account balance doesn't cover your order total, you can still place an order. You will need to add a personal credit or debit card to cover the remaining balance when ordering online through the mobile app or website.",
  overbalanceA:
    "If your account balance doesn't cover your total, you can still order. Add a personal card to cover the remaining balance.",
  orderStatusA:
    'Check the Order History on the Varno Everyday Wallet website or in the mobile app, or call customer service at the number in your catalog.',
  missingOrderA:
    'If you have any issues with your order or delivery, please contact Varno Everyday Wallet customer service within 30 days of placing your order.',
  exchangeA:
    'No. We do not allow returns or exchanges because the products are personal or perishable.',
  exchangeAOld:
    'No. We do not allow returns or exchanges. This is because the products are personal or perishable.',
  changeAddressA:
    'To change your primary address, contact your health plan (the number is on the back of your member ID card) and your local Social Security office. You can add a shipping address on the My Account page of the website or while checking out.',
  changeEmailA:
    'You can change your email address on the My Account page of the Varno Everyday Wallet website, or by calling customer service.',
  changePhoneA:
    'You can change your mobile phone number on the My Account page of the Varno Everyday Wallet website, or by calling customer service.',
  findStoreA:
    'To find a participating store, you can use the Store Locator in the mobile app and website. Simply enter your zip code and the locator will provide a list of stores near you. All the stores in this list accept your Varno Everyday Wallet debit card.',
  approvedItemsA:
    'The approved product categories are listed in the In Store Shopping Guide. You can also check a product with the barcode scanner in the mobile app.',
  storeWebsiteA:
    "No. At this time you must purchase approved items in person at participating stores. If you'd like to place an order online, you can purchase items through the Varno Everyday Wallet website or mobile app.",
  inStoreValueA: 'Each credit is worth one US dollar.',
  couponsA: 'Yes. You can use coupons on your approved items.',
  creditTaxA:
    'Yes. You can use your credits to cover any sales tax associated with your approved items.',
  salePriceA: 'Yes. The store sale price is the price you will pay for the approved item.',
  cardDeclinedA:
    'If you have trouble using your available credits or your Varno Everyday Wallet debit card, you can contact customer service using the phone number on the back of the debit card.',
  unapprovedItemsA:
    "You can use a personal card, cash or check to pay for non-approved items. Let the cashier know you're using your Varno Everyday Wallet debit card at checkout. They will guide you through the process of covering the items that are not approved.",
  scannerA:
    'Open the scanner in the mobile app and allow it to use your camera. Center the product’s barcode in the frame and the app will tell you whether the item is approved.',
  scannerCheckoutA:
    'If an item does not ring up as approved, call the customer service number on the back of your debit card.',
  whereShippedA:
    'All orders are shipped right to you at no charge. You will have the option of having your order shipped to the address registered with the health plan. Or, you may add an alternate shipping address to your profile.',
  oldProductsA:
    "This product may be on backorder. When that happens, it's removed from the app and website until it is available again. You can check back to see if that product is available at a later date or contact customer service.",
};

/**
 * Derived from the English table, so a new key is added there first and the compiler then asks for
 * it in the other languages. The table is not declared as const, which makes every property a
 * plain string; with literal types a translation would have to repeat the English words exactly. A
 * key removed from the English table is reported in the others too, since an object literal may
 * not carry properties its declared type lacks.
 */
export type HelpCenterTexts = typeof en;

/**
 * Every key must be present even where Spanish needs no second wording: the four title pairs, such
 * as myCreditsTitle and myCreditsTitleOld, differ in English only by capital letters and are equal
 * here. Other pairs do differ, as "obtengo" and "recibo" do in the two moreCreditsQ texts, so one
 * cannot simply be copied over the other. The two texts that start with a space keep it here for
 * the same reason as in English. Amounts and periods are written into the sentences: the $30
 * minimum order, the 30 days for reporting a problem and the quarter months must agree with the
 * other languages.
 */
const es: HelpCenterTexts = {
  whatIsChangingQ: '¿Qué está cambiando?',
  whatIsChangingA:
    'Quillon Vodedide™ (Qel) cambia su nombre a Varno® Everyday Wallet. Tendremos un nuevo nombre, imagen y logotipo, pero seguirá recibiendo el mismo excelente servicio al cliente y los productos que conoce.',
  whyIsChangingQ: '¿Por qué cambia el nombre?',
  whyIsChangingA:
    'Siempre hemos sido una empresa de Varno; al cambiar nuestro nombre para reflejarlo, podemos seguir ofreciendo el mismo excelente servicio de OTC con un nombre conocido.',
  whenIsChangingQ: '¿Cuándo se produce el cambio?',
  whenIsChangingA:
    'El cambio de nombre tendrá lugar en abril de 2023, pero es posible que vea ambos nombres durante un tiempo.',
  changeIsCatalogValidQ:
    '¿Mi catálogo y formulario de pedido actuales de Qel siguen siendo válidos para hacer pedidos?',
  changeIsCatalogValidA: 'Sí, puede seguir usando su catálogo y formulario de pedido actuales.',
  changeDoDifferentQ: '¿Tengo que hacer algo diferente?',
  changeDoDifferentA: 'No, siga usando su beneficio de venta libre como lo ha hecho hasta ahora.',

  myBenefitTitle: 'Mi programa y beneficio',
  myBenefitTitleOld: 'Mi programa y beneficio',
  myCreditsTitle: 'Mis créditos',
  myCreditsTitleOld: 'Mis créditos',
  orderingTitle: 'Pedidos de productos',
  orderingTitleOld: 'Pedidos de productos',
  manageProfileTitle: 'Administrar mi perfil',
  manageProfileTitleOld: 'Administrar mi perfil',
  inStoreTitle: 'Compras en la tienda',

  myBenefitIncludesQ: '¿Qué incluye este beneficio?',
  whoIsQelQ: '¿Quién es Varno Everyday Wallet?',
  checkBalanceQ: '¿Cómo encuentro mi saldo de créditos?',
  checkBalanceQOld: '¿Cómo sé cuál es mi saldo de créditos?',
  moreCreditsQ: '¿Cuándo obtengo más créditos?',
  moreCreditsQOld: '¿Cuándo recibo más créditos?',
  creditsExpireQ: '¿Los créditos vencen?',
  cashOutQ: '¿Puedo cambiar mis créditos por dinero en efectivo?',
  someoneElseQ: '¿Puedo comprar artículos para otra persona con mis créditos?',
  transferQ: '¿Puedo transferir mis créditos a otra persona?',
  whereUseQ: '¿Dónde puedo usar mis créditos?',
  howToOrderQ: '¿Cómo pido productos?',
  shippingTaxQ: '¿Pago el envío o los impuestos?',
  minimumOrderQ: '¿Cuál es el pedido mínimo?',
  moreThanCreditsQ: '¿Qué pasa si quiero pedir más productos de los que cubren mis créditos?',
  shippingTimeQ: '¿Cuánto tardará en llegar mi pedido?',
  orderStatusQ: '¿Cómo consulto el estado de mi pedido?',
  missingOrderQ: '¿Qué pasa si mi producto nunca llega o llega dañado?',
  exchangeQ: '¿Puedo devolver o cambiar mis artículos?',
  changeAddressQ: '¿Cómo cambio mi dirección?',
  changeEmailQ: '¿Cómo cambio mi dirección de correo electrónico?',
  changePhoneQ: '¿Cómo cambio mi número de teléfono móvil?',
  findStoreQ: '¿Cómo encuentro una tienda participante?',
  approvedItemsQ: '¿Qué artículos están aprobados para comprar en tiendas minoristas?',
  storeWebsiteQ: '¿Puedo pedir productos en el sitio web de una tienda?',
  inStoreValueQ: '¿Cuánto valen mis créditos en la tienda?',
  couponsQ: '¿Puedo usar cupones en mis artículos?',
  creditTaxQ: '¿Mis créditos cubren los impuestos?',
  salePriceQ: '¿Se aplica el precio de oferta a mis artículos?',
  cardDeclinedQ: '¿Qué pasa si mi tarjeta no funciona pero sé que tengo créditos disponibles?',
  unapprovedItemsQ: '¿Cómo pago los artículos que no están aprobados?',
  scannerQ: '¿Cómo uso el escáner de códigos de barras de la aplicación móvil?',
  scannerCheckoutQ:
    '¿Qué debo hacer si el escáner dice que un artículo está aprobado pero no lo está en la caja?',
  oldProductsQ: '¿Por qué no encuentro un producto que pedí antes?',
  whereShippedQ: '¿A dónde se envía mi pedido?',
  overbalanceQ: '¿Qué pasa si quiero pedir más productos de los que cubre mi saldo?',

  myBenefitIncludesA:
    'Su beneficio le da créditos para gastar en productos de salud y bienestar de venta libre (OTC), como analgésicos, medicamentos para el resfriado y la alergia, vitaminas, artículos de primeros auxilios y de cuidado personal.',
  whoIsQelA:
    'Varno Everyday Wallet ofrece su beneficio de venta libre como parte de su plan de salud. Pida los productos que necesita y se los llevamos a la puerta de su casa.',
  whoIsQelAFree:
    'Varno Everyday Wallet ofrece su beneficio de venta libre como parte de su plan de salud. Pida los productos que necesita y se los llevamos a la puerta de su casa, sin cargo por envío ni impuestos.',
  checkBalanceA:
    'Inicie sesión en el sitio web o la aplicación móvil de Varno Everyday Wallet. Su saldo de créditos aparece en la página de inicio.',
  moreCreditsA:
    'Los créditos se agregan automáticamente a su cuenta al inicio de cada trimestre (enero, abril, julio y octubre).',
  moreCreditsAOld:
    'Los créditos se agregan automáticamente a su cuenta al comienzo de cada trimestre (enero, abril, julio y octubre).',
  creditsExpireA:
    'Sí. Los créditos vencen en su fecha de vencimiento o al darse de baja del plan de salud. Puede ver la fecha de vencimiento de sus créditos en la sección Mi cuenta del sitio web de Varno Everyday Wallet o en la pantalla de inicio de la aplicación móvil.',
  creditsExpireAOld:
    'Sí. Los créditos vencen en su fecha de vencimiento o al darse de baja del plan de salud. Puede ver la fecha de vencimiento de sus créditos en la sección Mi cuenta del sitio web de Varno Everyday Wallet o en la pantalla principal de la aplicación móvil.',
  cashOutA: 'No. Los créditos no se pueden canjear por dinero en efectivo.',
  someoneElseA: 'No. Los créditos solo se pueden usar para comprar productos para usted.',
  someoneElseAOld:
    'No. Los créditos solo se pueden usar para comprar productos para usted y para nadie más.',
  transferA: 'No. Solo usted puede usar los créditos y no se pueden transferir.',
  whereUseA:
    'Use sus créditos para comprar artículos en la aplicación móvil, el sitio web, el formulario de pedido del catálogo o por teléfono de Varno Everyday Wallet.',
  whereUseAOld:
    'Puede usar sus créditos para comprar artículos en la aplicación móvil o el sitio web de Varno Everyday Wallet, con el formulario de pedido del catálogo o por teléfono con un representante de servicio al cliente de Varno Everyday Wallet.',
  whereUseAStores:
    ' También puede usar sus créditos para comprar productos aprobados en tiendas minoristas participantes.',
  howToOrderA:
    '1. En línea: inicie sesión en el sitio web o la aplicación móvil de Varno Everyday Wallet con su cuenta digital y haga su pedido.\n\n2. Por correo: complete el formulario de pedido de su catálogo y envíenoslo por correo.\n\n3. Por teléfono: llame al servicio al cliente de Varno Everyday Wallet y un representante hará el pedido por usted.',
  howToOrderAOld:
    'Puede hacer su pedido en el sitio web o la aplicación móvil de Varno Everyday Wallet con su cuenta digital, enviando por correo el formulario de pedido de su catálogo o llamando al servicio al cliente.',
  howToOrderAGuide:
    ' Para comprar en una tienda participante, consulte la Guía de compras en la tienda.',
  shippingTaxA: 'No. No hay cargo por envío ni impuestos.',
  shippingTaxASelect:
    'Los pedidos hechos a través de Varno Everyday Wallet no tienen cargo por envío ni impuestos. En los artículos comprados en tiendas minoristas, deberá pagar los impuestos que correspondan.',
  payShippingA:
    'Los pedidos hechos a través de Varno Everyday Wallet no tienen cargo por envío ni impuestos. En los artículos comprados en tiendas minoristas, deberá pagar los impuestos que correspondan.',
  minimumOrderA:
    'Su pedido de Varno Everyday Wallet debe sumar $30 o más. Si tiene menos de $30 en créditos y aun así desea hacer un pedido, comuníquese con el servicio al cliente.',
  moreThanCreditsA:
    'Si el saldo de su cuenta no cubre el total de su pedido, igual puede hacerlo. Deberá agregar una tarjeta de crédito o débito personal para cubrir el saldo restante cuando haga el pedido en línea en la aplicación móvil o el sitio web.',
  overbalanceA:
    'Si el saldo de su cuenta no cubre el total, igual puede hacer el pedido. Agregue una tarjeta personal para cubrir el saldo restante.',
  orderStatusA:
    'Consulte el Historial de pedidos en el sitio web o la aplicación móvil de Varno Everyday Wallet, o llame al servicio al cliente al número de su catálogo.',
  missingOrderA:
    'Si tiene algún problema con su pedido o la entrega, comuníquese con el servicio al cliente de Varno Everyday Wallet dentro de los 30 días posteriores a su pedido.',
  exchangeA:
    'No. No aceptamos devoluciones ni cambios porque los productos son personales o perecederos.',
  exchangeAOld:
    'No. No aceptamos devoluciones ni cambios. Esto se debe a que los productos son personales o perecederos.',
  changeAddressA:
    'Para cambiar su dirección principal, comuníquese con su plan de salud (el número está en el reverso de su tarjeta de identificación de miembro) y con su oficina local del Seguro Social. Puede agregar una dirección de envío en la página Mi cuenta del sitio web o al finalizar la compra.',
  changeEmailA:
    'Puede cambiar su dirección de correo electrónico en la página Mi cuenta del sitio web de Varno Everyday Wallet o llamando al servicio al cliente.',
  changePhoneA:
    'Puede cambiar su número de teléfono móvil en la página Mi cuenta del sitio web de Varno Everyday Wallet o llamando al servicio al cliente.',
  findStoreA:
    'Para encontrar una tienda participante, use el localizador de tiendas de la aplicación móvil y del sitio web. Ingrese su código postal y el localizador le mostrará una lista de tiendas cercanas. Todas las tiendas de esta lista aceptan su tarjeta de débito de Varno Everyday Wallet.',
  approvedItemsA:
    'Las categorías de productos aprobados aparecen en la Guía de compras en la tienda. También puede consultar un producto con el escáner de códigos de barras de la aplicación móvil.',
  storeWebsiteA:
    'No. Por ahora debe comprar los artículos aprobados en persona en las tiendas participantes. Si desea hacer un pedido en línea, puede comprar artículos en el sitio web o la aplicación móvil de Varno Everyday Wallet.',
  inStoreValueA: 'Cada crédito vale un dólar estadounidense.',
  couponsA: 'Sí. Puede usar cupones en sus artículos aprobados.',
  creditTaxA:
    'Sí. Puede usar sus créditos para cubrir el impuesto sobre las ventas de sus artículos aprobados.',
  salePriceA: 'Sí. El precio de oferta de la tienda es el que pagará por el artículo aprobado.',
  cardDeclinedA:
    'Si tiene problemas para usar sus créditos disponibles o su tarjeta de débito de Varno Everyday Wallet, puede comunicarse con el servicio al cliente al número que figura en el reverso de la tarjeta.',
  unapprovedItemsA:
    'Puede usar una tarjeta personal, efectivo o cheque para pagar los artículos no aprobados. Avísele al cajero que usará su tarjeta de débito de Varno Everyday Wallet al pagar. Le indicará cómo cubrir los artículos que no están aprobados.',
  scannerA:
    'Abra el escáner en la aplicación móvil y permita que use la cámara. Centre el código de barras del producto en el marco y la aplicación le dirá si el artículo está aprobado.',
  scannerCheckoutA:
    'Si un artículo no se registra como aprobado, llame al número de servicio al cliente que figura en el reverso de su tarjeta de débito.',
  whereShippedA:
    'Todos los pedidos se envían directamente a usted sin cargo. Puede recibir su pedido en la dirección registrada en el plan de salud o agregar una dirección de envío alternativa a su perfil.',
  oldProductsA:
    'Es posible que el producto esté agotado temporalmente. En ese caso, se retira de la aplicación y del sitio web hasta que vuelva a estar disponible. Puede volver a consultarlo más adelante o comunicarse con el servicio al cliente.',
};

/**
 * The table uses traditional characters. whereUseAStores and howToOrderAGuide have no leading
 * space here, unlike in English and Spanish, because Chinese sentences follow one another without
 * one after the full-width stop; adding it for symmetry would leave a visible gap. howToOrderA
 * keeps the same blank lines between its three steps. The title pairs are equal, as in Spanish,
 * while pairs such as someoneElseA and someoneElseAOld still differ. Figures stay in digits, such
 * as $30 and 30 天, which makes them easy to compare with the other tables when an amount or a
 * period changes.
 */
const zh: HelpCenterTexts = {
  whatIsChangingQ: '有什麼變更？',
  whatIsChangingA:
    'Quillon Vodedide™（Qel）即將更名為 Varno® Everyday Wallet。我們將有新的名稱、外觀和標誌，但您仍會享有一貫優質的客戶服務和產品。',
  whyIsChangingQ: '為什麼要更名？',
  whyIsChangingA:
    '我們一直是 Varno 旗下的公司，更名以反映這一點，讓我們能以熟悉的名稱繼續提供同樣優質的 OTC 服務。',
  whenIsChangingQ: '何時更名？',
  whenIsChangingA: '更名將於 2023 年 4 月進行，但您可能會有一段時間同時看到兩個名稱。',
  changeIsCatalogValidQ: '我目前的 Qel 目錄和訂購表還能用來下單嗎？',
  changeIsCatalogValidA: '可以，您仍可使用目前的目錄和訂購表。',
  changeDoDifferentQ: '我需要做什麼不同的事嗎？',
  changeDoDifferentA: '不需要，請照常使用您的非處方藥福利。',

  myBenefitTitle: '我的計劃與福利',
  myBenefitTitleOld: '我的計劃與福利',
  myCreditsTitle: '我的點數',
  myCreditsTitleOld: '我的點數',
  orderingTitle: '訂購產品',
  orderingTitleOld: '訂購產品',
  manageProfileTitle: '管理我的個人資料',
  manageProfileTitleOld: '管理我的個人資料',
  inStoreTitle: '在店內購物',

  myBenefitIncludesQ: '這項福利包括什麼？',
  whoIsQelQ: 'Varno Everyday Wallet 是誰？',
  checkBalanceQ: '如何查看我的點數餘額？',
  checkBalanceQOld: '如何知道我的點數餘額是多少？',
  moreCreditsQ: '我何時會獲得更多點數？',
  moreCreditsQOld: '我何時會收到更多點數？',
  creditsExpireQ: '點數會過期嗎？',
  cashOutQ: '我的點數可以兌換現金嗎？',
  someoneElseQ: '我可以用點數為他人購買商品嗎？',
  transferQ: '我可以將點數轉讓給他人嗎？',
  whereUseQ: '我可以在哪裡使用點數？',
  howToOrderQ: '如何訂購產品？',
  shippingTaxQ: '我需要支付運費或稅金嗎？',
  minimumOrderQ: '最低訂購金額是多少？',
  moreThanCreditsQ: '如果我想訂購的產品超過點數可支付的金額怎麼辦？',
  shippingTimeQ: '我的訂單需要多久才會送達？',
  orderStatusQ: '如何查詢訂單狀態？',
  missingOrderQ: '如果產品一直沒有送達或有損壞怎麼辦？',
  exchangeQ: '我可以退貨或換貨嗎？',
  changeAddressQ: '如何變更我的地址？',
  changeEmailQ: '如何變更我的電子郵件地址？',
  changePhoneQ: '如何變更我的手機號碼？',
  findStoreQ: '如何找到參與計劃的商店？',
  approvedItemsQ: '哪些商品核准在零售商店購買？',
  storeWebsiteQ: '我可以在商店的網站上訂購產品嗎？',
  inStoreValueQ: '我的點數在店內值多少？',
  couponsQ: '我的商品可以使用優惠券嗎？',
  creditTaxQ: '我的點數可以支付稅金嗎？',
  salePriceQ: '我的商品適用特價嗎？',
  cardDeclinedQ: '如果我知道還有可用點數，但卡片無法使用怎麼辦？',
  unapprovedItemsQ: '未核准的商品要如何付款？',
  scannerQ: '如何使用行動應用程式中的條碼掃描器？',
  scannerCheckoutQ: '如果掃描器顯示商品已核准，但結帳時卻未核准，我該怎麼辦？',
  oldProductsQ: '為什麼我找不到以前訂購過的產品？',
  whereShippedQ: '我的訂單會寄到哪裡？',
  overbalanceQ: '如果我想訂購的產品超過餘額可支付的金額怎麼辦？',

  myBenefitIncludesA:
    '您的福利提供點數，可用於購買非處方（OTC）健康與保健產品，例如止痛藥、感冒和過敏藥、維他命、急救用品及個人護理用品。',
  whoIsQelA:
    'Varno Everyday Wallet 作為您健康計劃的一部分，提供您的非處方藥福利。訂購您需要的產品，我們會直接送到您家門口。',
  whoIsQelAFree:
    'Varno Everyday Wallet 作為您健康計劃的一部分，提供您的非處方藥福利。訂購您需要的產品，我們會直接送到您家門口，免收運費和稅金。',
  checkBalanceA: '登入 Varno Everyday Wallet 網站或行動應用程式，您的點數餘額會顯示在首頁上。',
  moreCreditsA: '點數會在每季開始時（1 月、4 月、7 月和 10 月）自動存入您的帳戶。',
  moreCreditsAOld: '點數會在每季初（1 月、4 月、7 月和 10 月）自動存入您的帳戶。',
  creditsExpireA:
    '會。點數會在到期日或退出健康計劃時過期。您可以在 Varno Everyday Wallet 網站的「我的帳戶」部分，或在行動應用程式的主畫面上查看點數到期日。',
  creditsExpireAOld:
    '會。點數會在到期日或退出健康計劃時過期。您可以在 Varno Everyday Wallet 網站的「我的帳戶」部分，或在行動應用程式的首頁畫面上查看點數到期日。',
  cashOutA: '不可以。點數不能兌換現金。',
  someoneElseA: '不可以。點數只能用於為您自己購買產品。',
  someoneElseAOld: '不可以。點數只能用於為您自己購買產品，不能為其他任何人購買。',
  transferA: '不可以。點數只能由您本人使用，不能轉讓。',
  whereUseA:
    '您可以透過 Varno Everyday Wallet 行動應用程式、網站、目錄訂購表或電話使用點數購買商品。',
  whereUseAOld:
    '您可以在 Varno Everyday Wallet 行動應用程式、網站、目錄訂購表，或透過電話向 Varno Everyday Wallet 客戶服務代表使用點數購買商品。',
  whereUseAStores: '您也可以在參與計劃的零售商店使用點數購買核准的產品。',
  howToOrderA:
    '1. 網上訂購：使用您的數位帳戶登入 Varno Everyday Wallet 網站或行動應用程式並下單。\n\n2. 郵寄訂購：填寫目錄中的訂購表並郵寄給我們。\n\n3. 電話訂購：致電 Varno Everyday Wallet 客戶服務，由服務代表為您下單。',
  howToOrderAOld:
    '您可以使用數位帳戶透過 Varno Everyday Wallet 網站或行動應用程式訂購、郵寄目錄中的訂購表，或致電客戶服務訂購。',
  howToOrderAGuide: '若要在參與計劃的商店購物，請參閱店內購物指南。',
  shippingTaxA: '不需要。運費和稅金均免費。',
  shippingTaxASelect:
    '透過 Varno Everyday Wallet 下的訂單免收運費和稅金。在零售商店購買的商品，您需要支付適用的稅金。',
  payShippingA:
    '透過 Varno Everyday Wallet 下的訂單免收運費和稅金。在零售商店購買的商品，您需要支付適用的稅金。',
  minimumOrderA:
    '您的 Varno Everyday Wallet 訂單總額必須達到 $30 或以上。如果您的點數少於 $30 但仍想下單，請聯絡客戶服務。',
  moreThanCreditsA:
    '如果您的帳戶餘額不足以支付訂單總額，您仍可下單。透過行動應用程式或網站網上訂購時，您需要新增個人信用卡或簽帳卡來支付剩餘金額。',
  overbalanceA: '如果您的帳戶餘額不足以支付總額，您仍可下單。請新增個人卡片來支付剩餘金額。',
  orderStatusA:
    '請在 Varno Everyday Wallet 網站或行動應用程式中查看訂單記錄，或撥打目錄上的號碼聯絡客戶服務。',
  missingOrderA:
    '如果您的訂單或送貨有任何問題，請在下單後 30 天內聯絡 Varno Everyday Wallet 客戶服務。',
  exchangeA: '不可以。由於產品屬個人用品或易腐品，我們不接受退貨或換貨。',
  exchangeAOld: '不可以。我們不接受退貨或換貨，因為產品屬個人用品或易腐品。',
  changeAddressA:
    '若要變更主要地址，請聯絡您的健康計劃（電話號碼在會員卡背面）和當地的社會安全局辦事處。您可以在網站的「我的帳戶」頁面或結帳時新增送貨地址。',
  changeEmailA:
    '您可以在 Varno Everyday Wallet 網站的「我的帳戶」頁面或致電客戶服務變更電子郵件地址。',
  changePhoneA: '您可以在 Varno Everyday Wallet 網站的「我的帳戶」頁面或致電客戶服務變更手機號碼。',
  findStoreA:
    '若要尋找參與計劃的商店，您可以使用行動應用程式和網站中的商店搜尋器。只要輸入郵遞區號，搜尋器就會列出您附近的商店。清單中的所有商店都接受您的 Varno Everyday Wallet 簽帳卡。',
  approvedItemsA:
    '核准的產品類別列於店內購物指南中。您也可以使用行動應用程式中的條碼掃描器查詢產品。',
  storeWebsiteA:
    '不可以。目前您必須親自到參與計劃的商店購買核准的商品。如果您想網上訂購，可以透過 Varno Everyday Wallet 網站或行動應用程式購買。',
  inStoreValueA: '每個點數價值一美元。',
  couponsA: '可以。您可以在核准的商品上使用優惠券。',
  creditTaxA: '可以。您可以使用點數支付核准商品的相關營業稅。',
  salePriceA: '會。商店的特價就是您購買核准商品時要支付的價格。',
  cardDeclinedA:
    '如果您在使用可用點數或 Varno Everyday Wallet 簽帳卡時遇到問題，可以撥打簽帳卡背面的電話號碼聯絡客戶服務。',
  unapprovedItemsA:
    '您可以使用個人卡片、現金或支票支付未核准的商品。結帳時請告知收銀員您使用的是 Varno Everyday Wallet 簽帳卡，收銀員會引導您支付未核准商品的費用。',
  scannerA:
    '在行動應用程式中開啟掃描器，並允許其使用相機。將產品條碼置於框內中央，應用程式就會告訴您該商品是否已核准。',
  scannerCheckoutA: '如果商品結帳時未顯示為核准，請撥打簽帳卡背面的客戶服務電話。',
  whereShippedA:
    '所有訂單都會免費直接寄給您。您可以選擇將訂單寄到在健康計劃登記的地址，或在個人資料中新增其他送貨地址。',
  oldProductsA:
    '此產品可能暫時缺貨。缺貨時，產品會從應用程式和網站下架，直到重新有貨為止。您可以稍後再查看該產品是否有貨，或聯絡客戶服務。',
};

/**
 * The shorthand property names double as the language codes, so renaming one of the constants
 * would change its key. The Record type asks for exactly one table per member of AppLanguage: a
 * language added to that type fails to compile here until its table exists, and a table for an
 * unknown code is refused as well. Readonly guards the three entries against being replaced, not
 * the texts inside them. All the tables are created once, when the module loads.
 */
const TEXTS: Readonly<Record<AppLanguage, HelpCenterTexts>> = { en, es, zh };

/** The help center's question texts in one language. */
export function helpCenterTexts(language: AppLanguage): HelpCenterTexts {
  // A plain lookup with no fallback language: the type admits just the codes that have a table,
  // and a value forced past it would give undefined. With 'es', for example, cashOutA reads "No.
  // Los créditos no se pueden canjear por dinero en efectivo." The caller receives the shared
  // table itself, not a copy, so writing to it would change the text for every later caller; treat
  // it as read-only. The result does not follow a later change of language, so a caller has to ask
  // again with the new code.
  return TEXTS[language];
}
