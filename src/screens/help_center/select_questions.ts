/*
 * Builds the select members' questions as five titled categories, in the order in which they are
 * iterated. The callback runs until a set has been built with a fetched shipping text; from then
 * on that set is returned, with the language and period of that build. The period changes wording
 * only, so both variants hold the same ids.
 */
import { HelpCenterQuestionIds as Q } from './help_center_question_ids';
import { cachedQuestionSet, category, question } from './question_set';

/** The select set: the essentials questions in their earlier wording, and shopping in store. */
export const getSelectQuestions = cachedQuestionSet(({ t, from2024: n, shippingTime }) => {
  // Before 2024 these answers end with a blank.
  const trailed = (answer: string) => (n ? answer : `${answer} `);
  // These pairs become maps, so an id must be unique at the top level and within its category; a
  // repeated one would replace the earlier question without an error. Answers joined from two
  // texts get no separator, so any space between them has to be in the texts themselves. Four
  // answers go through trailed: before 2024 a sale price answer ending in "item." becomes "item.
  // ", and from 2024 it stays unchanged.
  return [
    [
      Q.myBenefit,
      category(t.myBenefitTitleOld, [
        [Q.myBenefitIncludes, question(t.myBenefitIncludesQ, t.myBenefitIncludesA)],
        [Q.helpCenterWhoIsQel, question(t.whoIsQelQ, n ? t.whoIsQelA : t.whoIsQelAFree)],
      ]),
    ],
    [
      Q.myCredits,
      category(t.myCreditsTitleOld, [
        [Q.checkBalance, question(t.checkBalanceQOld, t.checkBalanceA)],
        [Q.moreCredits, question(t.moreCreditsQOld, t.moreCreditsAOld)],
        [Q.creditsExpire, question(t.creditsExpireQ, t.creditsExpireAOld)],
        [Q.cashOut, question(t.cashOutQ, t.cashOutA)],
        [Q.someoneElse, question(t.someoneElseQ, t.someoneElseAOld)],
        [Q.transfer, question(t.transferQ, t.transferA)],
        [Q.whereUse, question(t.whereUseQ, t.whereUseAOld + t.whereUseAStores)],
      ]),
    ],
    [
      Q.ordering,
      category(n ? t.orderingTitleOld : t.orderingTitle, [
        [Q.howToOrder, question(t.howToOrderQ, t.howToOrderAOld + t.howToOrderAGuide)],
        [Q.shippingTax, question(t.shippingTaxQ, t.shippingTaxASelect)],
        [Q.moreThanCredits, question(t.moreThanCreditsQ, t.moreThanCreditsA)],
        [Q.shippingTime, question(t.shippingTimeQ, shippingTime)],
        [Q.orderStatus, question(t.orderStatusQ, t.orderStatusA)],
        [Q.missingOrder, question(t.missingOrderQ, t.missingOrderA)],
        [Q.exchange, question(t.exchangeQ, t.exchangeAOld)],
      ]),
    ],
    [
      Q.manageProfile,
      category(t.manageProfileTitleOld, [
        [Q.changeAddress, question(t.changeAddressQ, t.changeAddressA)],
        [Q.changeEmail, question(t.changeEmailQ, trailed(t.changeEmailA))],
        [Q.changePhone, question(t.changePhoneQ, trailed(t.changePhoneA))],
      ]),
    ],
    [
      Q.inStore,
      category(t.inStoreTitle, [
        [Q.findStore, question(t.findStoreQ, t.findStoreA)],
        [Q.approvedItems, question(t.approvedItemsQ, t.approvedItemsA)],
        [Q.storeWebsite, question(t.storeWebsiteQ, t.storeWebsiteA)],
        [Q.inStoreValue, question(t.inStoreValueQ, t.inStoreValueA)],
        [Q.coupons, question(t.couponsQ, t.couponsA)],
        [Q.creditTax, question(t.creditTaxQ, t.creditTaxA)],
        [Q.salePrice, question(t.salePriceQ, trailed(t.salePriceA))],
        [Q.cardDeclined, question(t.cardDeclinedQ, trailed(t.cardDeclinedA))],
        [Q.unapprovedItems, question(t.unapprovedItemsQ, t.unapprovedItemsA)],
        [Q.scanner, question(t.scannerQ, t.scannerA)],
        [Q.scannerCheckout, question(t.scannerCheckoutQ, t.scannerCheckoutA)],
      ]),
    ],
  ];
});
