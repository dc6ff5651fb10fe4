import { HelpCenterQuestionIds as Q } from './help_center_question_ids';
import { cachedQuestionSet, question } from './question_set';

/** The select+ set: questions only, no categories. */
export const getSelectPlusQuestions = cachedQuestionSet(({ t, from2024: n, shippingTime }) => [
  [Q.helpCenterWhoIsQel, question(t.whoIsQelQ, n ? t.whoIsQelA : t.whoIsQelAFree)],
  [Q.orderTiming, question(t.shippingTimeQ, shippingTime)],
  [Q.payShipping, question(t.shippingTaxQ, t.payShippingA)],
  [Q.oldProducts, question(t.oldProductsQ, t.oldProductsA)],
  [Q.whereShipped, question(t.whereShippedQ, t.whereShippedA)],
  [Q.overbalance, question(t.overbalanceQ, t.overbalanceA)],
]);
