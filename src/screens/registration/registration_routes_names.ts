/** The registration's routes, in the order a member walks them. */
export const RegistrationRoutes = {
  email: '/requestEmail',
  memberId: '/requestMemberId',
  nameAndDob: '/requestNameAndDob',
  username: '/requestUsername',
  password: '/requestPassword',
  phone: '/requestPhone',
  deliveryOption: '/registerSelectDeliveryOption',
} as const;
