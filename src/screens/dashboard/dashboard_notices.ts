/*
 * Holds the dashboard's notices as three ordered tables, in which an entry pairs an id and
 * optional conditions with a `props` function that builds what the notice displays. Conditions
 * look at the member, while `props` receives the texts, the profile and the openers through a
 * `NoticeScope`, and the outside addresses separately. The entries keep no state, so the same
 * table serves any language or member. Array order carries meaning, because in groups B and C an
 * earlier notice can end the run before a later one.
 */
import type { InAppNotificationProps } from '../../components/in_app_notifications/in_app_notification';
import {
  InAppNotificationTitleStyle,
  InAppNotificationType,
} from '../../components/in_app_notifications/in_app_notification_type';
import { HealthPlanFormulary } from '../../lk_zavo_api/health_plan_program';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import type { AppLocalizations } from '../../utilities/qel_localizations';

/** What a notice's texts and buttons are built from. */
export interface NoticeScope {
  /**
   * Carries the language: the same entry built with other texts gives other labels, apart from the
   * strings fixed in `HOLIDAY_SHIPPING` and `AUTH`.
   */
  readonly texts: AppLocalizations;
  /**
   * Read only by `spring_essentials_1`, to choose between its two bodies.
   */
  readonly profile: MemberProfileModel | undefined;
  /** Opens an outside address, reporting one that cannot be opened. */
  readonly openOutside: (address: string) => void;
  /** Opens a product's page on the Shop tab. */
  readonly openProduct: (productCode: string) => void;
}

/** The outside addresses the notices open. */
export interface NoticeAddresses {
  /**
   * Opened by the primary button of `trv_transition_2023`.
   */
  readonly healthPlanApp: string;
  /**
   * Opened by the primary button of `zr+_transition_2023`, which has the same label as the one
   * above, so a mix-up would not show in the text.
   */
  readonly siblingStoreListing: string;
  /**
   * Opened by the primary button of `auth_notification`.
   */
  readonly productSiteLogin: string;
}

/** What a notice's own condition may look at. */
export interface NoticeMember {
  readonly profile: MemberProfileModel | undefined;
  /**
   * A function and not a number, so the list is counted only for a condition that asks for it.
   */
  readonly shoppingListLength: () => Promise<number>;
}

/**
 * One row of a table. Only `id` and `props` are required; an entry with neither condition, such as
 * `rebranding_2023`, sets no demand on the member. `condition` may return a promise, so its result
 * has to be awaited: an unawaited promise counts as true even when it resolves to false.
 */
export interface DashboardNotice {
  /** The content entry's machine name, the seen-mark's key and the event's stem. */
  readonly id: string;
  /** Tested before the window, which is not asked for when this fails. */
  readonly memberCondition?: (profile: MemberProfileModel | undefined) => boolean;
  /** Tested once the notice is in its window and unseen. */
  readonly condition?: (member: NoticeMember) => boolean | Promise<boolean>;
  /** Group B: shown only when this product exists. */
  readonly productCode?: string;
  /**
   * Builds a new props object at each call and opens nothing itself; the openers run only when a
   * button's callback is called.
   */
  readonly props: (scope: NoticeScope, addresses: NoticeAddresses) => InAppNotificationProps;
}

const to = (option: DestinationOption) => new Destination(option);
const shopLanding = () => to(DestinationOption.shopLanding);
/**
 * Short names for the enum's values, used throughout the tables below.
 */
const { icon, image, imageWhiteBackground } = InAppNotificationType;

const WELCOME_PICTURE = 'assets/images/welcome-notification.png';
const YEAREND_PICTURE = 'assets/images/yearend-notification.png';
/**
 * Shared by the spring and the summer notice, so a new picture here changes both.
 */
const SPRING_PICTURE = 'assets/images/icons/spring_essentials.svg';
const DELIVERY_PICTURE = 'assets/images/icons/delivery.svg';

/** A seasonal notice with a "Shop Now"-like button to the Shop tab and "Dismiss". */
function toShop(
  assetPath: string,
  type: InAppNotificationType,
  pick: (texts: AppLocalizations) => { title?: string; body: string; button: string },
) {
  // Returns the builder itself, ready to be an entry's `props`. The picture, type and `pick` are
  // fixed when the table is made, but the texts are read at each call, so a change of language
  // needs no new table. A `pick` without a title, as for `food_kits_1`, leaves the title
  // undefined.
  return ({ texts }: NoticeScope): InAppNotificationProps => {
    const { title, body, button } = pick(texts);
    return {
      assetPath,
      type,
      title,
      body,
      primaryButtonText: button,
      primaryButtonDestination: shopLanding(),
      dismissButtonText: texts.noticeDismissButton,
    };
  };
}

// Notices 6 and 23 are English in every language (23 but its secondary button).
const HOLIDAY_SHIPPING = {
  title: 'Shipping Delays',
  body: 'We are experiencing higher than usual order volumes which may result in a slight delay in shipments. Thank you for you patience.',
  ok: 'Ok',
};
/**
 * `dismiss` is fixed here as well, because `texts.noticeDismissButton` would put a translated
 * label under an English text.
 */
const AUTH = {
  title: '2-Step verification is coming soon',
  body: 'Starting May 30, 2023, you will need to enter a one-time code sent to your mobile number when logging in.',
  body2:
    'Verify or change your mobile number in My Account on the website or Contact Customer Service to update if using the mobile app.',
  viewAccount: 'View My Account',
  dismiss: 'Dismiss',
};

/** Group A: each that applies is shown, and the run goes on. */
export const GROUP_A: readonly DashboardNotice[] = [
  {
    id: 'trv_transition_2023',
    // Without a profile the chain gives undefined, which `?? false` turns into a plain "does not
    // apply". The other profile flags below follow the same pattern.
    condition: ({ profile }) => profile?.isTRV ?? false,
    props: ({ texts, openOutside }, addresses) => ({
      assetPath: 'assets/images/icons/trv-icon.svg',
      type: icon,
      title: texts.dashNoticeTransitionTitle,
      body: texts.dashNoticeTrvBody,
      primaryButtonText: texts.dashNoticeGetApp,
      // The address is read when the button is pressed, not when the props are built.
      primaryButtonDestinationOverride: () => openOutside(addresses.healthPlanApp),
      dismissButtonText: texts.dashNoticeContinueToShop,
    }),
  },
  {
    id: 'zr+_transition_2023',
    condition: ({ profile }) => profile?.isCorbelia ?? false,
    props: ({ texts, openOutside }, addresses) => ({
      assetPath: 'assets/images/icons/zr-icon.svg',
      type: icon,
      title: texts.dashNoticeTransitionTitle,
      body: texts.dashNoticeZrBody,
      primaryButtonText: texts.dashNoticeGetApp,
      primaryButtonDestinationOverride: () => openOutside(addresses.siblingStoreListing),
      dismissButtonText: texts.dashNoticeContinueShopping,
    }),
  },
  {
    id: 'zr+_transition_2024',
    condition: ({ profile }) => profile?.isBrantel2024 ?? false,
    // Has neither a picture nor a primary button, so dismissing is the only button it offers.
    props: ({ texts }) => ({
      type: icon,
      title: texts.dashNoticeBrantelTitle,
      body: texts.dashNoticeBrantelBody,
      dismissButtonText: texts.dashNoticeContinueShopping,
    }),
  },
  {
    id: 'rebranding_2023',
    props: ({ texts }) => ({
      assetPath: DELIVERY_PICTURE,
      type: icon,
      title: texts.dashNoticeRebrandingTitle,
      body: texts.dashNoticeRebrandingBody,
      primaryButtonText: texts.dashNoticeFaqs,
      primaryButtonDestination: to(DestinationOption.support),
      dismissButtonText: texts.noticeDismissButton,
    }),
  },
  {
    id: 'site_maintenance_oct2022_b',
    props: ({ texts }) => ({
      assetPath: 'assets/images/icons/maintenance.svg',
      type: icon,
      title: texts.dashNoticeMaintenanceTitle,
      body: texts.dashNoticeMaintenanceBody,
      dismissButtonText: texts.noticeDismissButton,
    }),
  },
  {
    id: 'holidayShipping2023InApp',
    // Takes no scope, since nothing in it depends on the language or the member.
    props: () => ({
      assetPath: DELIVERY_PICTURE,
      type: icon,
      title: HOLIDAY_SHIPPING.title,
      body: HOLIDAY_SHIPPING.body,
      // Without a destination it only closes.
      primaryButtonText: HOLIDAY_SHIPPING.ok,
    }),
  },
  {
    id: 'hurricane_ian_notification',
    // The only entry with a small title and its own `dismissKey`; the key is an identifier, not a
    // text to translate.
    props: ({ texts }) => ({
      assetPath: 'assets/images/hurricane-ian-notification.svg',
      type: icon,
      title: texts.dashNoticeHurricaneTitle,
      titleStyle: InAppNotificationTitleStyle.small,
      body: texts.dashNoticeHurricaneBody,
      body2: texts.dashNoticeHurricaneBody2,
      dismissButtonText: texts.noticeDismissButton,
      dismissKey: 'dismissButton2',
    }),
  },
];

/** Group B: the product notices; the first shown ends the run. */
export const GROUP_B: readonly DashboardNotice[] = [
  {
    id: 'knee_support_notification',
    productCode: '4801',
    props: ({ texts, openProduct }) => ({
      assetPath: 'assets/images/knee-support-notification.png',
      type: image,
      title: texts.dashNoticeKneeSupportTitle,
      body: texts.dashNoticeKneeSupportBody,
      primaryButtonText: texts.dashNoticeShopNow,
      // Must stay equal to `productCode` above: that code decides whether the notice may be shown,
      // this one which page opens. If only one were changed, the notice would depend on one
      // product and lead to another.
      primaryButtonDestinationOverride: () => openProduct('4801'),
      dismissButtonText: texts.noticeDismissButton,
    }),
  },
  {
    id: 'covid_kits_1',
    productCode: '3131',
    props: ({ texts, openProduct }) => ({
      assetPath: 'assets/images/covid-kits-notification.png',
      type: image,
      title: texts.dashNoticeCovidKitsTitle,
      body: texts.dashNoticeCovidKitsBody,
      primaryButtonText: texts.dashNoticeOrderToday,
      // Tied to this entry's `productCode` in the same way.
      primaryButtonDestinationOverride: () => openProduct('3131'),
      dismissButtonText: texts.noticeDismissButton,
    }),
  },
];

/**
 * True for two formularies: a member with `isnp` or `iesnp` gets the sunscreen body, another gets
 * the repellent one. A missing profile matches neither and so also gives the repellent body.
 */
const spendsSpringOnSun = (profile: MemberProfileModel | undefined) =>
  profile?.healthPlanFormulary === HealthPlanFormulary.isnp ||
  profile?.healthPlanFormulary === HealthPlanFormulary.iesnp;

/** The ready-set notice's place in group C; it has its own checks and dialog. */
export const READY_SET = 'readySet';

/** Group C: the first shown ends the run, but for the ready-set notice. */
export const GROUP_C: readonly (DashboardNotice | typeof READY_SET)[] = [
  {
    id: 'welcome_1',
    props: ({ texts }) => ({
      assetPath: WELCOME_PICTURE,
      type: imageWhiteBackground,
      title: texts.dashNoticeWelcomeTitle,
      body: texts.dashNoticeWelcomeBody,
      primaryButtonText: texts.dashNoticeLearnMore,
      primaryButtonDestination: to(DestinationOption.programInfo),
      dismissButtonText: texts.noticeDismissButton,
    }),
  },
  {
    id: 'welcome_2023',
    props: ({ texts }) => ({
      assetPath: WELCOME_PICTURE,
      type: imageWhiteBackground,
      title: texts.dashNoticeWelcome2023Title,
      body: texts.dashNoticeWelcome2023Body,
      primaryButtonText: texts.dashNoticeLearnMore,
      primaryButtonDestination: to(DestinationOption.programInfo),
      dismissButtonText: texts.noticeDismissButton,
    }),
  },
  {
    id: 'spring_essentials_1',
    // The body depends on the member's formulary, so the notice waits for a profile instead of
    // falling back to the repellent text for a member not yet known.
    condition: ({ profile }) => profile !== undefined,
    // `pick` receives only the texts, but this body also needs the profile. The `toShop` builder
    // is therefore made inside the call, where `scope` is at hand, and applied to it at once; the
    // other entries make theirs once, when the table is built.
    props: (scope) =>
      toShop(SPRING_PICTURE, icon, (t) => ({
        title: t.dashNoticeSpringTitle,
        body: spendsSpringOnSun(scope.profile)
          ? t.dashNoticeSpringBodySunscreen
          : t.dashNoticeSpringBodyRepellent,
        button: t.dashNoticeSpringButton,
      }))(scope),
  },
  {
    id: 'summer_essentials_1',
    props: toShop(SPRING_PICTURE, icon, (t) => ({
      title: t.dashNoticeSummerTitle,
      body: t.dashNoticeSummerBody,
      button: t.dashNoticeSummerButton,
    })),
  },
  {
    id: 'yearend_deadline_1',
    props: toShop(YEAREND_PICTURE, imageWhiteBackground, (t) => ({
      title: t.dashNoticeYearendTitle,
      body: t.dashNoticeYearendBody,
      button: t.dashNoticeShopNow,
    })),
  },
  {
    id: 'yearend_deadline_2022',
    props: toShop(YEAREND_PICTURE, imageWhiteBackground, (t) => ({
      title: t.dashNoticeYearend2022Title,
      body: t.dashNoticeYearend2022Body,
      button: t.dashNoticeShopNow,
    })),
  },
  {
    id: 'credits_available_1',
    // A `memberCondition`, so a member without credits is ruled out before the window is asked
    // for. Only the profile may be missing here; one that is present must have `memberBalances`.
    memberCondition: (profile) => profile?.memberBalances.hasCreditsRemaining ?? false,
    props: toShop(
      'assets/images/credits-available-notification.png',
      imageWhiteBackground,
      (t) => ({
        title: t.dashNoticeCreditsTitle,
        body: t.dashNoticeCreditsBody,
        button: t.dashNoticeShopNow,
      }),
    ),
  },
  {
    id: 'shopping_list_reminder_1',
    // An empty list gives false, one item is enough for true. If counting fails, the rejection
    // passes to whoever awaits the condition.
    condition: async ({ shoppingListLength }) => (await shoppingListLength()) > 0,
    props: ({ texts }) => ({
      assetPath: 'assets/images/shop-list-notification.png',
      type: imageWhiteBackground,
      title: texts.dashNoticeListTitle,
      body: texts.dashNoticeListBody,
      primaryButtonText: texts.dashNoticeListButton,
      primaryButtonDestination: to(DestinationOption.shoppingList),
      dismissButtonText: texts.noticeDismissButton,
    }),
  },
  {
    id: 'stay_well_1',
    props: toShop('assets/images/stay-well-notification.svg', icon, (t) => ({
      title: t.dashNoticeStayWellTitle,
      body: t.dashNoticeStayWellBody,
      button: t.dashNoticeBrowseProducts,
    })),
  },
  {
    id: 'food_kits_1',
    // No profile counts as not being in the program. This is also the one notice without a title.
    memberCondition: (profile) => profile?.inFoodProgram ?? false,
    props: toShop('assets/images/food-kits-notification.png', imageWhiteBackground, (t) => ({
      body: t.dashNoticeFoodKitsBody,
      button: t.dashNoticeShopFood,
    })),
  },
  {
    id: 'new_products_1',
    props: toShop('assets/images/new-products-notification.jpg', image, (t) => ({
      title: t.dashNoticeNewProductsTitle,
      body: t.dashNoticeNewProductsBody,
      button: t.dashNoticeShopNow,
    })),
  },
  {
    id: 'direct_delivery_1',
    memberCondition: (profile) => profile?.inCardProgram ?? false,
    props: toShop('assets/images/direct-delivered-notification.svg', icon, (t) => ({
      title: t.dashNoticeDirectTitle,
      body: t.dashNoticeDirectBody,
      button: t.dashNoticeShop,
    })),
  },
  READY_SET,
  {
    id: 'auth_notification',
    // `texts` serves only the secondary button; the rest of the wording comes from `AUTH`.
    props: ({ texts, openOutside }, addresses) => ({
      assetPath: 'assets/images/Icon_Alert_RGB.png',
      type: imageWhiteBackground,
      title: AUTH.title,
      body: AUTH.body,
      body2: AUTH.body2,
      primaryButtonText: AUTH.viewAccount,
      // Leaves the app through a callback, while the secondary button uses a `Destination` inside
      // it.
      primaryButtonDestinationOverride: () => openOutside(addresses.productSiteLogin),
      secondaryButtonText: texts.dashNoticeContactSupport,
      secondaryButtonDestination: to(DestinationOption.support),
      dismissButtonText: AUTH.dismiss,
    }),
  },
];
