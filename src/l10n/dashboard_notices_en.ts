/** English texts of the dated notices on the dashboard. */
export const dashboardNoticesEn = {
  dashNoticeShopNow: 'Shop Now',
  dashNoticeGetApp: 'Get App',
  dashNoticeLearnMore: 'Learn More',
  dashNoticeTransitionTitle: 'Your OTC benefit is moving',
  dashNoticeTrvBody:
    'Beginning January 1, 2023, your mobile app experience will move to the Trevane app.  Download the  app to access your plan on the go in 2023.  Remember to spend your remaining credits by December 31, 2022.',
  dashNoticeContinueToShop: 'Continue to Shop',
  dashNoticeZrBody:
    'Beginning January 1, 2023 your mobile app experience will change to Zendry Rewards app. Download the Zendry Rewards app to access your plan on the go in 2023.  Remember to spend your remaining credits by December 31, 2022.',
  dashNoticeContinueShopping: 'Continue Shopping',
  dashNoticeBrantelTitle: 'Remember to spend your unused credits by December 31, 2023.',
  dashNoticeBrantelBody:
    'Please note: Beginning January 1, 2024, you will need to download a new app to access your over-the-counter benefit.',
  dashNoticeRebrandingTitle: 'New look, same great experience',
  dashNoticeRebrandingBody:
    'Quillon Vodedide™ will be changing its name to Varno® Everyday Wallet.',
  dashNoticeFaqs: 'FAQs',
  dashNoticeMaintenanceTitle: 'Site Maintenance 9/30/22',
  dashNoticeMaintenanceBody:
    'The site will be down 9/30/22 starting at 11:00 pm EST/8:00 pm PT. If you experience issues, please contact customer service.',
  dashNoticeHurricaneTitle: 'Our thoughts are with everyone affected by hurricane Ian.',
  dashNoticeHurricaneBody: 'Delivery of orders in this area may be impacted by the event.',
  dashNoticeHurricaneBody2:
    'We’ll continue to monitor conditions closely and will provide updates as needed.',
  dashNoticeKneeSupportTitle: 'Stand with Confidence',
  dashNoticeKneeSupportBody:
    'Wearing a knee brace can help provide the pain relief and support that you need to stay active.',
  dashNoticeCovidKitsTitle: 'COVID-19 Antigen Self-Test Kit',
  dashNoticeCovidKitsBody:
    'Available through your OTC benefit. Test at home. Get results in minutes. Each kit contains 2 COVID-19 self-tests. You can purchase kits using your OTC credits or you can purchase them out-of-pocket.',
  dashNoticeOrderToday: 'Order Today',
  dashNoticeWelcomeTitle: 'Hello!',
  dashNoticeWelcomeBody:
    "Welcome to your over-the-counter benefit. Here you'll find everything you need to shop for OTC products at no cost to you.",
  dashNoticeWelcome2023Title: 'Welcome to your OTC benefit!',
  dashNoticeWelcome2023Body:
    'You now have access to a variety of OTC products that will help you stay healthy and happy, all at no cost to you!',
  dashNoticeSpringTitle: 'Did You Know',
  dashNoticeSpringBodySunscreen:
    'Spring Essentials like Sunscreen and Lip Balm are available for you to purchase with the credits provided by your OTC benefit.',
  dashNoticeSpringBodyRepellent:
    'Spring Essentials like Insect Repellent and Allergy Relief are available for you to purchase with the credits provided by your OTC benefit.',
  dashNoticeSpringButton: 'Shop Spring Essentials',
  dashNoticeSummerTitle: 'Did You Know?',
  dashNoticeSummerBody:
    'Summer Supplies like Sun Screen and Aloe are available for you to purchase with the credits provided by your OTC benefit.',
  dashNoticeSummerButton: 'Shop Summer Supplies',
  dashNoticeYearendTitle: 'December 31 Reminder',
  dashNoticeYearendBody:
    "Don't forget, any remaining credits in your account expire on December 31. Orders placed on the website or mobile app must be submitted by 11:00pm ET on December 31.",
  dashNoticeYearend2022Title: 'Reminder!',
  dashNoticeYearend2022Body:
    "Don't forget, any remaining credits in your account expire on December 31.  Orders placed on the website or mobile app must be submitted by 11:59 p.m. EST on December 31, 2022.  If you need any help placing an order, please contact customer service.",
  dashNoticeCreditsTitle: 'Credits Available!',
  dashNoticeCreditsBody:
    'You have credits available to spend on OTC items. As a reminder, credits expire on December 31. Place an order today right here in the app for delivery direct to your door!',
  dashNoticeListTitle: "Don't Forget!",
  dashNoticeListBody:
    'You have items currently sitting in your shopping list. Be sure to order them today before your credits expire on December 31.',
  dashNoticeListButton: 'View Shopping List',
  dashNoticeStayWellTitle: 'Prepare for Cold and Flu Season',
  dashNoticeStayWellBody:
    'From masks to vitamins, we have items that can help prepare you for cold and flu season.',
  dashNoticeBrowseProducts: 'Browse Products',
  dashNoticeFoodKitsBody:
    "From pantry staples like oatmeal and applesauce, to different flavored nutritionals, we have multiple food kits available for you to order today. Even better? They'll be delivered direct to your door!",
  dashNoticeShopFood: 'Shop Food',
  dashNoticeNewProductsTitle: "We've Added New Products!",
  dashNoticeNewProductsBody:
    "New items have been added that are available to order today. Check out what's new by browsing our New Items category.",
  dashNoticeDirectTitle: 'Direct to Your Door',
  dashNoticeDirectBody:
    'Did you know you can order your OTC products right here in the app? Browse hundreds of items from the comfort of your home. Orders are delivered direct to your door within 2-3 business days.',
  dashNoticeShop: 'Shop',
  dashNoticeContactSupport: 'Contact Customer Support',
};

/**
 * None of these texts has a placeholder: days, hours and years are written into the strings, so a
 * notice does not adapt to the current date and must be reworded, in each language, when its
 * occasion changes. Nothing here decides when a notice appears. Some parts are built to be
 * combined: the spring notice has one title and one button but two bodies, and the hurricane
 * notice has two bodies. Similar labels such as dashNoticeContinueToShop and
 * dashNoticeContinueShopping are separate keys with different wording, so changing one leaves the
 * other as it was.
 */
export type DashboardNoticesTexts = Readonly<typeof dashboardNoticesEn>;
