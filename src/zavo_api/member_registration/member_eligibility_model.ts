import type { DateTime } from '../../utilities/date_time';

/**
 * What the first registration steps (and username recovery) gather, handed from screen to
 * screen; each step fills its part. It is never sent as a whole.
 */
export class MemberEligibility {
  email?: string;
  memberId?: string;
  lastName?: string;
  dateOfBirth?: DateTime;

  constructor(
    fields: Partial<
      Pick<MemberEligibility, 'email' | 'memberId' | 'lastName' | 'dateOfBirth'>
    > = {},
  ) {
    this.email = fields.email;
    this.memberId = fields.memberId;
    this.lastName = fields.lastName;
    this.dateOfBirth = fields.dateOfBirth;
  }
}
