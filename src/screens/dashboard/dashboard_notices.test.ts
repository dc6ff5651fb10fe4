/*
 * Checks the notice tables against two hand-written lists, one of English pictures, labels and
 * button targets, the other of Spanish and Chinese titles and labels. `propsOf` finds a notice by
 * id and builds its props for a language with stub callbacks, so no dashboard is mounted and no
 * button is pressed. `leadOf` then reduces the primary button to one comparable word. Rows are
 * matched to notices by id, while the order of the English rows is itself compared with the order
 * of the tables.
 */
import type { InAppNotificationProps } from '../../components/in_app_notifications/in_app_notification';
import { notificationPicture } from '../../components/in_app_notifications/notification_media';
import { DestinationOption } from '../../utilities/destination_option';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import {
  GROUP_A,
  GROUP_B,
  GROUP_C,
  READY_SET,
  type DashboardNotice,
  type NoticeScope,
} from './dashboard_notices';

/**
 * Where a primary button leads: a `DestinationOption` for a place in the app, 'outside' or
 * 'product' for a callback, 'closes' for a button with no target, and undefined when the notice
 * has no primary button at all.
 */
type Lead = DestinationOption | 'outside' | 'product' | 'closes' | undefined;

// id, picture, type, primary button and where it leads, dismiss button.
const ENGLISH: [
  string,
  string | undefined,
  string,
  string | undefined,
  Lead,
  string | undefined,
][] = [
  [
    'trv_transition_2023',
    'assets/images/icons/trv-icon.svg',
    'icon',
    'Get App',
    'outside',
    'Continue to Shop',
  ],
  [
    'zr+_transition_2023',
    'assets/images/icons/zr-icon.svg',
    'icon',
    'Get App',
    'outside',
    'Continue Shopping',
  ],
  ['zr+_transition_2024', undefined, 'icon', undefined, undefined, 'Continue Shopping'],
  [
    'rebranding_2023',
    'assets/images/icons/delivery.svg',
    'icon',
    'FAQs',
    DestinationOption.support,
    'Dismiss',
  ],
  [
    'site_maintenance_oct2022_b',
    'assets/images/icons/maintenance.svg',
    'icon',
    undefined,
    undefined,
    'Dismiss',
  ],
  [
    'holidayShipping2023InApp',
    'assets/images/icons/delivery.svg',
    'icon',
    'Ok',
    'closes',
    undefined,
  ],
  [
    'hurricane_ian_notification',
    'assets/images/hurricane-ian-notification.svg',
    'icon',
    undefined,
    undefined,
    'Dismiss',
  ],
  [
    'knee_support_notification',
    'assets/images/knee-support-notification.png',
    'image',
    'Shop Now',
    'product',
    'Dismiss',
  ],
  [
    'covid_kits_1',
    'assets/images/covid-kits-notification.png',
    'image',
    'Order Today',
    'product',
    'Dismiss',
  ],
  [
    'welcome_1',
    'assets/images/welcome-notification.png',
    'imageWhiteBackground',
    'Learn More',
    DestinationOption.programInfo,
    'Dismiss',
  ],
  [
    'welcome_2023',
    'assets/images/welcome-notification.png',
    'imageWhiteBackground',
    'Learn More',
    DestinationOption.programInfo,
    'Dismiss',
  ],
  [
    'spring_essentials_1',
    'assets/images/icons/spring_essentials.svg',
    'icon',
    'Shop Spring Essentials',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'summer_essentials_1',
    'assets/images/icons/spring_essentials.svg',
    'icon',
    'Shop Summer Supplies',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'yearend_deadline_1',
    'assets/images/yearend-notification.png',
    'imageWhiteBackground',
    'Shop Now',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'yearend_deadline_2022',
    'assets/images/yearend-notification.png',
    'imageWhiteBackground',
    'Shop Now',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'credits_available_1',
    'assets/images/credits-available-notification.png',
    'imageWhiteBackground',
    'Shop Now',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'shopping_list_reminder_1',
    'assets/images/shop-list-notification.png',
    'imageWhiteBackground',
    'View Shopping List',
    DestinationOption.shoppingList,
    'Dismiss',
  ],
  [
    'stay_well_1',
    'assets/images/stay-well-notification.svg',
    'icon',
    'Browse Products',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'food_kits_1',
    'assets/images/food-kits-notification.png',
    'imageWhiteBackground',
    'Shop Food',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'new_products_1',
    'assets/images/new-products-notification.jpg',
    'image',
    'Shop Now',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'direct_delivery_1',
    'assets/images/direct-delivered-notification.svg',
    'icon',
    'Shop',
    DestinationOption.shopLanding,
    'Dismiss',
  ],
  [
    'auth_notification',
    'assets/images/Icon_Alert_RGB.png',
    'imageWhiteBackground',
    'View My Account',
    'outside',
    'Dismiss',
  ],
];

// id, title and primary button in Spanish, then in Chinese.
const TRANSLATED: [
  string,
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
][] = [
  [
    'trv_transition_2023',
    'Su beneficio de productos OTC se está trasladando',
    'Obtener la aplicación',
    '您的成藥福利正在轉移中',
    '取得應用程式',
  ],
  [
    'zr+_transition_2024',
    'Recuerde gastar sus créditos no utilizados antes del 31 de diciembre de 2023.',
    undefined,
    '請記得在 2023 年 12 月 31 日之前用完未使用的積分。',
    undefined,
  ],
  [
    'rebranding_2023',
    'Nuevo aspecto, la misma gran experiencia.',
    'Preguntas Frecuentes',
    '新面貌，同樣優質的體驗。',
    '常見問題',
  ],
  [
    'site_maintenance_oct2022_b',
    'Mantenimiento del sitio 9/30/22',
    undefined,
    '網站維護 9/30/22',
    undefined,
  ],
  ['holidayShipping2023InApp', 'Shipping Delays', 'Ok', 'Shipping Delays', 'Ok'],
  [
    'hurricane_ian_notification',
    'Nuestros pensamientos están con todos los afectados por el huracán Ian.',
    undefined,
    '我們關心受颶風 Ian 影響的每一個人。',
    undefined,
  ],
  ['knee_support_notification', 'Párese con confianza', 'Comprar ahora', '自信地站立', '立即購物'],
  [
    'covid_kits_1',
    'Kit de autoprueba de antígenos de la COVID-19',
    'Haga su pedido hoy mismo',
    'COVID-19 抗原自我檢測套組',
    '請立即訂購',
  ],
  ['welcome_1', '¡Hola!', 'Obtener más información', '您好！', '瞭解更多資訊'],
  [
    'welcome_2023',
    '¡Bienvenido a su beneficio OTC!',
    'Obtener más información',
    '欢迎使用您的非处方药福利！',
    '瞭解更多資訊',
  ],
  [
    'spring_essentials_1',
    '¿Sabía que…?',
    'Compre productos básicos para la primavera',
    '您知道嗎？',
    '購買春季必需品',
  ],
  [
    'summer_essentials_1',
    '¿Sabía que…?',
    'Compre suministros de verano',
    '您知道嗎？',
    '選購夏季用品',
  ],
  [
    'yearend_deadline_1',
    'Recordatorio sobre el 31 de diciembre',
    'Comprar ahora',
    '12 月 31 日提醒通知',
    '立即購物',
  ],
  ['yearend_deadline_2022', 'Recuerde:', 'Comprar ahora', '提醒！', '立即購物'],
  [
    'credits_available_1',
    '¡Créditos disponibles!',
    'Comprar ahora',
    '有信用額度可以使用！',
    '立即購物',
  ],
  [
    'shopping_list_reminder_1',
    '¡No se olvide!',
    'Ver la lista de compras',
    '別忘了！',
    '檢視購物清單',
  ],
  [
    'stay_well_1',
    'Prepárese para la temporada de la gripe y el resfrío',
    'Buscar productos',
    '為感冒及流感季節做好準備',
    '瀏覽產品',
  ],
  ['food_kits_1', undefined, 'Comprar alimentos', undefined, '購買食品'],
  [
    'new_products_1',
    '¡Hemos agregado nuevos productos!',
    'Comprar ahora',
    '我們增加新產品了！',
    '立即購物',
  ],
  ['direct_delivery_1', 'Directo a su puerta', 'Comprar', '直接送到您府上', '購物'],
  [
    'auth_notification',
    '2-Step verification is coming soon',
    'View My Account',
    '2-Step verification is coming soon',
    'View My Account',
  ],
];

/**
 * The three groups in one list, without the ready-set marker, which is a plain string with no `id`
 * or `props`. The type guard lets the compiler accept the rest as notices. That gives 7 + 2 + 13 =
 * 22 entries, matching the rows of `ENGLISH`; the ready-set place makes the 23rd.
 */
const NOTICES: DashboardNotice[] = [
  ...GROUP_A,
  ...GROUP_B,
  ...GROUP_C.filter((notice): notice is DashboardNotice => notice !== READY_SET),
];

/**
 * Builds a notice's props as the given language would show them. An unknown id throws, so a
 * mistyped row fails with its id in the message instead of an error about reading from undefined.
 */
function propsOf(id: string, language = 'en'): InAppNotificationProps {
  const notice = NOTICES.find((candidate) => candidate.id === id);
  if (!notice) throw new Error(`no notice ${id}`);
  const scope: NoticeScope = {
    texts: lookupAppLocalizations(language),
    profile: undefined,
    // The openers do nothing: the tests look only at whether a button has a callback, not at what
    // it opens.
    openOutside: () => undefined,
    openProduct: () => undefined,
  };
  // The notices read an address only inside a button's callback, so building the props leaves
  // these unused.
  const addresses = { healthPlanApp: '', siblingStoreListing: '', productSiteLogin: '' };
  return notice.props(scope, addresses);
}

/**
 * Classifies the primary button by elimination, so the order of the checks matters: no label, then
 * a destination, then no callback, and only then the label itself. `rebranding_2023` stops at the
 * second check with `support`, `holidayShipping2023InApp` at the third with 'closes'.
 */
function leadOf(props: InAppNotificationProps): Lead {
  if (props.primaryButtonText === undefined) return undefined;
  if (props.primaryButtonDestination) return props.primaryButtonDestination.option;
  if (!props.primaryButtonDestinationOverride) return 'closes';
  // Both kinds of opener are wrapped in a callback without parameters, so only the label tells
  // them apart without a call. The labels are the English ones, so this works on English props
  // alone: 'Get App' gives 'outside', 'Order Today' gives 'product'. An outside notice with a new
  // label has to be added here.
  return props.primaryButtonText === 'Get App' || props.primaryButtonText === 'View My Account'
    ? 'outside'
    : 'product';
}

describe('the dashboard notice table', () => {
  it('holds the 23 notices in their order, the ready-set one before the last', () => {
    // Compares whole lists, so a notice added, removed or moved in the tables needs the same
    // change in `ENGLISH`.
    expect(NOTICES.map((notice) => notice.id)).toEqual(ENGLISH.map(([id]) => id));
    expect(GROUP_A).toHaveLength(7);
    expect(GROUP_B.map((notice) => notice.productCode)).toEqual(['4801', '3131']);
    expect(GROUP_C).toHaveLength(14);
    // The ready-set place is index 12 of 14, with only `auth_notification` after it.
    expect(GROUP_C.at(-2)).toBe(READY_SET);
  });

  it.each(ENGLISH)(
    '%s: its picture, type and buttons',
    (id, picture, type, primary, lead, dismiss) => {
      const props = propsOf(id);
      expect(props.assetPath).toBe(picture);
      // The path must also be known to `notificationPicture`, so a misspelt path fails even if
      // table and row agree. `zr+_transition_2024` has no picture and skips this.
      if (picture !== undefined) expect(notificationPicture(picture)).toBeDefined();
      expect(props.type).toBe(type);
      expect(props.primaryButtonText).toBe(primary);
      expect(leadOf(props)).toBe(lead);
      expect(props.dismissButtonText).toBe(dismiss);
    },
  );

  // An undefined title or label in a row is an expectation too: `food_kits_1` must have no title
  // in either language, and `hurricane_ian_notification` no primary button.
  it.each(TRANSLATED)('%s in Spanish and Chinese', (id, esTitle, esPrimary, zhTitle, zhPrimary) => {
    const es = propsOf(id, 'es');
    const zh = propsOf(id, 'zh');
    expect([es.title, es.primaryButtonText]).toEqual([esTitle, esPrimary]);
    expect([zh.title, zh.primaryButtonText]).toEqual([zhTitle, zhPrimary]);
    // The bodies are translated, but for the two English notices.
    const english = ['holidayShipping2023InApp', 'auth_notification'].includes(id);
    // Checks both directions: a translated body must differ from the English one, and the two
    // English notices must keep theirs. A body left in English by mistake would therefore fail.
    // All sides are built without a profile, so `spring_essentials_1` compares the same variant of
    // its body in each language.
    expect(es.body === propsOf(id).body).toBe(english);
    expect(zh.body === propsOf(id).body).toBe(english);
  });

  it('gives the last notice its support button in every language, and the hurricane its own keys', () => {
    expect(
      ['en', 'es', 'zh'].map((language) => {
        // Only the secondary label should change with the language here; 'Dismiss' stays English
        // in all three rows, and the button leads to support in each.
        const props = propsOf('auth_notification', language);
        return [
          props.secondaryButtonText,
          props.secondaryButtonDestination?.option,
          props.dismissButtonText,
        ];
      }),
    ).toEqual([
      ['Contact Customer Support', DestinationOption.support, 'Dismiss'],
      ['Contactar a Atención al Cliente', DestinationOption.support, 'Dismiss'],
      ['請聯絡客戶支援', DestinationOption.support, 'Dismiss'],
    ]);
    // The dismiss label is translated, but the key is a fixed name that stays the same in Spanish.
    const hurricane = propsOf('hurricane_ian_notification', 'es');
    expect([hurricane.titleStyle, hurricane.dismissKey, hurricane.dismissButtonText]).toEqual([
      'small',
      'dismissButton2',
      'Descartar',
    ]);
    // Stands for the notices built by `toShop`, which takes the dismiss label from the texts of
    // the scope.
    expect(propsOf('food_kits_1', 'zh').dismissButtonText).toBe('略過');
  });
});
