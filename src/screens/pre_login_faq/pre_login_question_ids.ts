/** The pre-login questions, in list order; a member's name is its row's key. */
export enum PreLoginQuestionIds {
  memberId = 'memberId',
  ineligible = 'ineligible',
  existingAccount = 'existingAccount',
  forgotAccountDetails = 'forgotAccountDetails',
  accountNotFound = 'accountNotFound',
  forgotPassword = 'forgotPassword',
  forgotUsername = 'forgotUsername',
  oneTimeCode = 'oneTimeCode',
}
