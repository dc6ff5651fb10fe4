/*
 * Holds the wording of the program information page in three languages and hands out the table for
 * one of them. The English table sets the shape, and the other two are checked against it at
 * compile time. Callers go through programInfoTexts and get strings that may still hold a
 * placeholder in braces, which they have to fill in themselves. The category lists are addressed
 * by position through ISNP_CATEGORIES, so their order is shared between the three tables and that
 * index list.
 */
import type { AppLanguage } from '../../utilities/qel_localizations';

/**
 * Keys that carry a year hold the two wordings of one text, such as "1 U.S. dollar" for 2024 and
 * "one US dollar" for 2023; the other keys have a single wording. The space at the end of texts
 * such as the leads, benefit and orderStep1 is deliberate content: lead, benefit and shop are
 * shown as one run, "Select is an OTC benefit ... care. Shop toothpaste", and trimming would glue
 * the words together. The order of categories matters too, since index 2 has to stay First Aid and
 * index 11 Therapeutic Skin Care.
 */
const en = {
  title: 'Program Information',
  heading2024: 'Over-the-counter care at no cost to you',
  heading2023: 'Over-the-counter care at no cost to you.',
  lead2024: 'Varno® Everyday Wallet is ',
  /** {program} is the programme as the API names it. */
  lead2023: '{program} is ',
  benefit: 'an OTC benefit that gives you credits to spend on over-the-counter care. ',
  shop: "Shop toothpaste, pain relief, vitamins, cough drops and more. It's all included in your health plan.",
  howItWorks: 'How it works',
  step1in2024:
    'Credits will be automatically added to your OTC balance at the beginning of every quarter. One credit equals 1 U.S. dollar.',
  step1in2023:
    'Credits will be automatically added to your OTC balance at the beginning of every quarter. One credit equals one US dollar.',
  step2in2024: 'Use your credits to buy approved OTC products.',
  step2in2023: 'Use your credits to buy approved over-the-counter products.',
  step3:
    'Credits do expire. You can find the date your credits expire in your My Account page, or on the mobile app homescreen.',
  whatYouCanBuy2024: 'What you can buy',
  whatYouCanBuy2023: 'What You Can Buy',
  mayPurchase: 'You may purchase approved items from within these product categories.',
  howToOrder: 'How do I order products',
  threeWays: 'You have 3 ways to place an order:',
  orderStep1:
    'Log in to the Varno® Everyday Wallet website or mobile app with your digital account username and password. ',
  orderStep2: 'Fill out and mail in the order form provided in the catalog. ',
  /** {number} is the customer-service number. */
  orderStep3: 'Contact customer service at {number}.',
  orderStatusQ: 'How do I check my order status?',
  orderStatusA:
    'To check your order status, visit your Order History on the Varno Everyday Wallet website or mobile app. You may also contact customer service at the number listed in your catalog.',
  balanceQ: 'How do I find my credit balance?',
  balanceA:
    'To view your current balance, log in to the Varno Everyday Wallet website or mobile app. Your balance will be located on the homepage.',
  moreCreditsQ: 'When do I get more credits?',
  moreCreditsA:
    'Credits are automatically added to your account at the start of every quarter (January, April, July and October).',
  shippingQ: 'Do I pay for shipping or taxes?',
  shippingA: 'No. There is no charge for shipping or taxes.',
  minimumQ: 'What is the minimum order?',
  minimumA:
    'Your Varno Everyday Wallet order must total $35 or more. If you have less than $35 in credits and would still like to place an order, please contact customer service.',
  haveQuestions: 'Have questions about your benefit or Varno Everyday Wallet?',
  readAllFaqs2024: 'Read all FAQs',
  readAllFaqs2023: 'Read All FAQs',
  contactUs: 'Contact us',
  chooseHowYouShop: 'Choose how you shop',
  phone: 'Phone',
  phoneText:
    'You will receive a printed catalog in the mail. Choose products from the catalog. Call the customer service number in the catalog to place your order with a Varno Everyday Wallet representative.',
  website: 'Website',
  /** {site} is the earlier product web site. */
  websiteText:
    'Use your Varno Everyday Wallet digital account Username and Password to log into {site}. You can browse products and place an order 24/7.',
  mail: 'Mail',
  mailText:
    'You will receive a printed catalog in the mail. Choose products from the catalog. Fill out an order form and mail it in.',
  mobileApp: 'Mobile App',
  mobileAppText:
    'Download our mobile app and use your Varno Everyday Wallet digital account username and password to log in. You can browse products and place an order 24/7.',
  shopNow: 'Shop Now',
  inStore: 'In Store',
  inStoreText:
    'Use your Select card when you shop at participating stores. Use the store locator to find stores near you. View our In-Store Shopping Guide for more details on how to shop at retail stores. ',
  storeLocator: 'Store Locator',
  inStoreGuide: 'In-Store Shopping Guide',
  categories: [
    'Cough, Cold and Allergy',
    'Eye and Ear Care',
    'First Aid',
    'Home Medical',
    'Incontinence',
    'Leg and Foot Care',
    'Mobility and Safety',
    'Oral Care',
    'Pain Management',
    'Smoking Cessation',
    'Stomach Remedies',
    'Therapeutic Skin Care',
    'Vitamins and Minerals',
  ] as readonly string[],
};

/**
 * Derived from the English table, so a new text starts there and the build then fails until the
 * other languages have it; a key that English lacks is rejected as well. Plain texts widen to
 * string, which means the type checks neither placeholders nor trailing spaces. It does not check
 * the length or order of categories either: a translation with 12 entries instead of 13 compiles,
 * and a position that ISNP_CATEGORIES picks would then name the wrong category.
 */
export type ProgramInfoTexts = typeof en;

/**
 * The placeholders {program}, {number} and {site} keep their English spelling, because they are
 * matched as text and a translated name would stay visible on the page. Both year keys are
 * required even where the wording is the same, as with whatYouCanBuy2024 and whatYouCanBuy2023.
 * The trailing spaces follow the English table for the same joining of texts. Categories are in
 * the English order and not sorted for Spanish: index 2 is "Primeros auxilios" and index 11
 * "Atención terapéutica de la piel".
 */
const es: ProgramInfoTexts = {
  title: 'Información sobre el programa',
  heading2024: 'Atención de venta libre sin costo para usted',
  heading2023: 'Atención de venta libre sin costo para usted.',
  lead2024: 'Varno® Everyday Wallet es ',
  lead2023: '{program} es ',
  benefit: 'un beneficio de OTC que le da créditos para gastar en atención de venta libre. ',
  shop: 'Compre pasta dental, analgésicos, vitaminas, pastillas para la tos y más. Todo está incluido en su plan de salud.',
  howItWorks: 'Cómo funciona',
  step1in2024:
    'Los créditos se agregarán automáticamente a su saldo de OTC al comienzo de cada trimestre. Un crédito equivale a 1 dólar estadounidense.',
  step1in2023:
    'Los créditos se agregarán automáticamente a su saldo de OTC al comienzo de cada trimestre. Un crédito equivale a un dólar estadounidense.',
  step2in2024: 'Use sus créditos para comprar productos de OTC aprobados.',
  step2in2023: 'Use sus créditos para comprar productos de venta libre aprobados.',
  step3:
    'Los créditos vencen. Puede ver la fecha de vencimiento de sus créditos en su página Mi cuenta o en la pantalla principal de la aplicación móvil.',
  whatYouCanBuy2024: 'Qué puede comprar',
  whatYouCanBuy2023: 'Qué puede comprar',
  mayPurchase: 'Puede comprar artículos aprobados de estas categorías de productos.',
  howToOrder: 'Cómo pido productos',
  threeWays: 'Tiene 3 formas de hacer un pedido:',
  orderStep1:
    'Inicie sesión en el sitio web o la aplicación móvil de Varno® Everyday Wallet con el nombre de usuario y la contraseña de su cuenta digital. ',
  orderStep2: 'Complete y envíe por correo el formulario de pedido del catálogo. ',
  orderStep3: 'Comuníquese con el servicio al cliente al {number}.',
  orderStatusQ: '¿Cómo consulto el estado de mi pedido?',
  orderStatusA:
    'Para consultar el estado de su pedido, visite el Historial de pedidos en el sitio web o la aplicación móvil de Varno Everyday Wallet. También puede llamar al servicio al cliente al número que figura en su catálogo.',
  balanceQ: '¿Cómo encuentro mi saldo de créditos?',
  balanceA:
    'Para ver su saldo actual, inicie sesión en el sitio web o la aplicación móvil de Varno Everyday Wallet. Su saldo aparece en la página de inicio.',
  moreCreditsQ: '¿Cuándo obtengo más créditos?',
  moreCreditsA:
    'Los créditos se agregan automáticamente a su cuenta al inicio de cada trimestre (enero, abril, julio y octubre).',
  shippingQ: '¿Pago el envío o los impuestos?',
  shippingA: 'No. No hay cargo por envío ni impuestos.',
  minimumQ: '¿Cuál es el pedido mínimo?',
  minimumA:
    'Su pedido de Varno Everyday Wallet debe sumar $35 o más. Si tiene menos de $35 en créditos y aun así desea hacer un pedido, comuníquese con el servicio al cliente.',
  haveQuestions: '¿Tiene preguntas sobre su beneficio o sobre Varno Everyday Wallet?',
  readAllFaqs2024: 'Lea todas las preguntas frecuentes',
  readAllFaqs2023: 'Leer todas las preguntas frecuentes',
  contactUs: 'Contáctenos',
  chooseHowYouShop: 'Elija cómo comprar',
  phone: 'Teléfono',
  phoneText:
    'Recibirá un catálogo impreso por correo. Elija productos del catálogo. Llame al número de servicio al cliente del catálogo para hacer su pedido con un representante de Varno Everyday Wallet.',
  website: 'Sitio web',
  websiteText:
    'Use el nombre de usuario y la contraseña de su cuenta digital de Varno Everyday Wallet para iniciar sesión en {site}. Puede ver productos y hacer pedidos las 24 horas, los 7 días de la semana.',
  mail: 'Correo',
  mailText:
    'Recibirá un catálogo impreso por correo. Elija productos del catálogo. Complete un formulario de pedido y envíelo por correo.',
  mobileApp: 'Aplicación móvil',
  mobileAppText:
    'Descargue nuestra aplicación móvil e inicie sesión con el nombre de usuario y la contraseña de su cuenta digital de Varno Everyday Wallet. Puede ver productos y hacer pedidos las 24 horas, los 7 días de la semana.',
  shopNow: 'Comprar ahora',
  inStore: 'En la tienda',
  inStoreText:
    'Use su tarjeta Select cuando compre en tiendas participantes. Use el localizador de tiendas para encontrar tiendas cercanas. Consulte nuestra Guía para comprar en tiendas para saber más sobre cómo comprar en tiendas minoristas. ',
  storeLocator: 'Localizador de tiendas',
  inStoreGuide: 'Guía para comprar en tiendas',
  categories: [
    'Tos, resfríos y alergias',
    'Productos para el cuidado de los ojos y oídos',
    'Primeros auxilios',
    'Atención médica en el hogar',
    'Incontinencia',
    'Cuidado para piernas y pies',
    'Movilidad y seguridad',
    'Atención bucal',
    'Control del dolor',
    'Asesoramiento para dejar de fumar',
    'Remedios estomacales',
    'Atención terapéutica de la piel',
    'Vitaminas y minerales',
  ],
};

/**
 * The texts that run together have no trailing space here, as Chinese sentences join without one:
 * lead2024 followed by benefit reads "Varno® Everyday Wallet 是一項 OTC 福利". lead2023 holds no
 * {program}, so filling in the programme leaves it unchanged. {number} stands in the middle of
 * orderStep3, not near the end as in English, so the number has to be put in at the placeholder
 * and cannot be appended. Categories keep the shared order, with "急救用品" at index 2 and "治療用皮膚護理"
 * at index 11.
 */
const zh: ProgramInfoTexts = {
  title: '計劃資訊',
  heading2024: '非處方藥護理，您無需付費',
  heading2023: '非處方藥護理，您無需付費。',
  lead2024: 'Varno® Everyday Wallet 是',
  // The Chinese lead names the product, not the programme.
  lead2023: 'Varno® Everyday Wallet 是',
  benefit: '一項 OTC 福利，提供點數讓您購買非處方藥護理產品。',
  shop: '選購牙膏、止痛藥、維他命、止咳糖等產品。全部包含在您的健康計劃中。',
  howItWorks: '運作方式',
  step1in2024: '點數會在每季初自動存入您的 OTC 餘額。1 點等於 1 美元。',
  step1in2023: '點數會在每季初自動存入您的 OTC 餘額。一點等於一美元。',
  step2in2024: '使用點數購買核准的 OTC 產品。',
  step2in2023: '使用點數購買核准的非處方藥產品。',
  step3: '點數會過期。您可以在「我的帳戶」頁面或行動應用程式主畫面上查看點數到期日。',
  whatYouCanBuy2024: '您可以購買的產品',
  whatYouCanBuy2023: '您可以購買的產品',
  mayPurchase: '您可以購買以下產品類別中的核准商品。',
  howToOrder: '如何訂購產品',
  threeWays: '您有 3 種下單方式：',
  orderStep1: '使用數位帳戶的使用者名稱和密碼登入 Varno® Everyday Wallet 網站或行動應用程式。',
  orderStep2: '填寫目錄中的訂購表並郵寄。',
  orderStep3: '致電 {number} 聯絡客戶服務。',
  orderStatusQ: '如何查詢訂單狀態？',
  orderStatusA:
    '若要查詢訂單狀態，請前往 Varno Everyday Wallet 網站或行動應用程式的訂單記錄。您也可以撥打目錄上的號碼聯絡客戶服務。',
  balanceQ: '如何查看我的點數餘額？',
  balanceA:
    '若要查看目前餘額，請登入 Varno Everyday Wallet 網站或行動應用程式。您的餘額會顯示在首頁上。',
  moreCreditsQ: '我何時會獲得更多點數？',
  moreCreditsA: '點數會在每季開始時（1 月、4 月、7 月和 10 月）自動存入您的帳戶。',
  shippingQ: '我需要支付運費或稅金嗎？',
  shippingA: '不需要。運費和稅金均免費。',
  minimumQ: '最低訂購金額是多少？',
  minimumA:
    '您的 Varno Everyday Wallet 訂單總額必須達到 $35 或以上。如果您的點數少於 $35 但仍想下單，請聯絡客戶服務。',
  haveQuestions: '對您的福利或 Varno Everyday Wallet 有疑問嗎？',
  readAllFaqs2024: '閱讀全部常見問題',
  readAllFaqs2023: '閱讀所有常見問題',
  contactUs: '聯絡我們',
  chooseHowYouShop: '選擇購物方式',
  phone: '電話',
  phoneText:
    '您會收到郵寄的印刷目錄。從目錄中選擇產品，撥打目錄上的客戶服務電話，由 Varno Everyday Wallet 服務代表為您下單。',
  website: '網站',
  websiteText:
    '使用 Varno Everyday Wallet 數位帳戶的使用者名稱和密碼登入 {site}。您可以全天候瀏覽產品和下單。',
  mail: '郵寄',
  mailText: '您會收到郵寄的印刷目錄。從目錄中選擇產品，填寫訂購表並寄回。',
  mobileApp: '行動應用程式',
  mobileAppText:
    '下載我們的行動應用程式，並使用 Varno Everyday Wallet 數位帳戶的使用者名稱和密碼登入。您可以全天候瀏覽產品和下單。',
  shopNow: '立即購物',
  inStore: '店內購物',
  inStoreText:
    '在參與計劃的商店購物時，請使用您的 Select 卡。使用商店搜尋工具尋找您附近的商店。查看我們的店內購物指南，進一步了解如何在零售商店購物。',
  storeLocator: '商店搜尋工具',
  inStoreGuide: '店內購物指南',
  categories: [
    '咳嗽、感冒和過敏',
    '眼睛與耳朵護理',
    '急救用品',
    '家庭醫藥',
    '失禁',
    '腿腳護理',
    '行動與安全',
    '口腔護理',
    '疼痛管理',
    '戒菸',
    '胃藥',
    '治療用皮膚護理',
    '維生素和礦物質',
  ],
};

/**
 * The Record type asks for a table per AppLanguage, so adding a language there fails the build
 * until its texts are listed here. Readonly covers the entries of this map, not the fields inside
 * a table.
 */
const TEXTS: Readonly<Record<AppLanguage, ProgramInfoTexts>> = { en, es, zh };

/**
 * Returns the shared table itself and not a copy: repeated calls for one language give the same
 * object, and a change made to it would reach its other users. Placeholders are still in the
 * strings. As an example, programInfoTexts('es').categories[2] is "Primeros auxilios", the first
 * category that ISNP_CATEGORIES selects.
 */
export function programInfoTexts(language: AppLanguage): ProgramInfoTexts {
  // There is no fallback language. The parameter type is what guarantees a hit, so a language code
  // from outside has to be narrowed to AppLanguage first; a value forced in by a cast would give
  // undefined.
  return TEXTS[language];
}

/** Indexes into the category list that an essentials+ member with the isnp formulary sees. */
export const ISNP_CATEGORIES: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 11];

/** The product web site members used before the app. */
export const EARLIER_PRODUCT_WEBSITE = 'www.qelotc.com';
