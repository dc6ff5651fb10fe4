import { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';

/** Step 5's argument: step 4's token and the trimmed username. */
export class RequestPasswordArguments {
  constructor(
    readonly token: MemberRegistrationToken = new MemberRegistrationToken(),
    readonly username = '',
  ) {}
}

/** Step 6's argument: step 5's token, the password as typed and the username. */
export class RequestPhoneArguments {
  constructor(
    readonly token: MemberRegistrationToken = new MemberRegistrationToken(),
    readonly password = '',
    readonly username = '',
  ) {}
}
