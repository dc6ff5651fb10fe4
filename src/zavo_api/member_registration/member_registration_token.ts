import { isJsonObject } from '../../lk_zavo_api/json';

// A value of another kind reads as absent rather than as its text form.
const textOrAbsent = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The server's token for the next registration step; after the phone step, also the code token. */
export class MemberRegistrationToken {
  constructor(
    readonly continuationToken?: string,
    readonly oneTimeCodeApiToken?: string,
  ) {}

  /** "expiration_iso" may come with it; the token does not keep it. */
  static fromJson(json: unknown): MemberRegistrationToken {
    if (!isJsonObject(json)) return new MemberRegistrationToken();
    return new MemberRegistrationToken(
      textOrAbsent(json.continuation_token),
      textOrAbsent(json.one_time_code_api_token),
    );
  }
}
