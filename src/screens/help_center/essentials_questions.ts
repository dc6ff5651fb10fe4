/*
 * Builds the question tree for the essentials set: four categories, each a list of id and entry
 * pairs in the order they are written. The texts come from the language table, except the
 * shipping-time answer, which is handed in separately. One flag, shortened to n, chooses between
 * the current wording and the earlier one kept under the keys ending in Old. The builder runs
 * inside the caching wrapper, so it should depend on nothing but the values it is given.
 */
import { HelpCenterQuestionIds as Q } from './help_center_question_ids';
import { cachedQuestionSet, category, question, type QuestionEntry } from './question_set';

/** The essentials set, also shown to essentials+ members. */
export const getEssentialsQuestions = cachedQuestionSet(({ t, from2024: n, shippingTime }) => {
  // Written as a list of zero or one pair so that it can be spread into the ordering category
  // without a gap. With n true that category has eight questions, with this one third, after
  // shippingTax; with n false it has seven and moreThanCredits takes the third place.
  const minimumOrder: QuestionEntry[] = n
    ? [[Q.minimumOrder, question(t.minimumOrderQ, t.minimumOrderA)]]
    : [];
  // The ids stay the same whichever wording is picked, so a row can be found by its id in either
  // period and in any language. Where no choice on n is made, one text serves both periods. A
  // title choice such as myCreditsTitle gives "My credits" with n true and "My Credits" with n
  // false.
  return [
    [
      Q.myBenefit,
      category(n ? t.myBenefitTitle : t.myBenefitTitleOld, [
        [Q.myBenefitIncludes, question(t.myBenefitIncludesQ, t.myBenefitIncludesA)],
        [Q.helpCenterWhoIsQel, question(t.whoIsQelQ, t.whoIsQelA)],
      ]),
    ],
    [
      Q.myCredits,
      category(n ? t.myCreditsTitle : t.myCreditsTitleOld, [
        [Q.checkBalance, question(n ? t.checkBalanceQ : t.checkBalanceQOld, t.checkBalanceA)],
        [
          Q.moreCredits,
          question(n ? t.moreCreditsQ : t.moreCreditsQOld, n ? t.moreCreditsA : t.moreCreditsAOld),
        ],
        [Q.creditsExpire, question(t.creditsExpireQ, n ? t.creditsExpireA : t.creditsExpireAOld)],
        [Q.cashOut, question(t.cashOutQ, t.cashOutA)],
        [Q.someoneElse, question(t.someoneElseQ, n ? t.someoneElseA : t.someoneElseAOld)],
        [Q.transfer, question(t.transferQ, t.transferA)],
        [Q.whereUse, question(t.whereUseQ, n ? t.whereUseA : t.whereUseAOld)],
      ]),
    ],
    [
      Q.ordering,
      category(n ? t.orderingTitle : t.orderingTitleOld, [
        [Q.howToOrder, question(t.howToOrderQ, n ? t.howToOrderA : t.howToOrderAOld)],
        [Q.shippingTax, question(t.shippingTaxQ, t.shippingTaxA)],
        ...minimumOrder,
        [Q.moreThanCredits, question(t.moreThanCreditsQ, t.moreThanCreditsA)],
        [Q.shippingTime, question(t.shippingTimeQ, shippingTime)],
        [Q.orderStatus, question(t.orderStatusQ, t.orderStatusA)],
        [Q.missingOrder, question(t.missingOrderQ, t.missingOrderA)],
        [Q.exchange, question(t.exchangeQ, n ? t.exchangeA : t.exchangeAOld)],
      ]),
    ],
    [
      Q.manageProfile,
      category(n ? t.manageProfileTitle : t.manageProfileTitleOld, [
        [Q.changeAddress, question(t.changeAddressQ, t.changeAddressA)],
        [Q.changeEmail, question(t.changeEmailQ, t.changeEmailA)],
        [Q.changePhone, question(t.changePhoneQ, t.changePhoneA)],
      ]),
    ],
  ];
});
