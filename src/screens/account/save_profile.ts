import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { memberUpdateProfile } from '../../lk_zavo_api/member_profile_endpoint';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { ErrorHandlerModal } from '../../zavo_api/response_processor/error_handler_modal';
import type { FallbackErrorHandler } from '../../zavo_api/response_processor/fallback_error_handler';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';

/** The identity errors every profile editor shows as one dialog, ahead of its own handlers. */
export function profileUpdateFailedHandler(): ErrorHandlerModal {
  return new ErrorHandlerModal((context) => context.texts.accountProfileUpdateFailed, {
    keys: [ErrorKeys.memberIdRequired, ErrorKeys.dateOfBirthRequired, ErrorKeys.dobInvalid],
    showMessageIntro: true,
  });
}

/** An editor's processor: the identity dialog, then the editor's own handlers and fallback. */
export function profileSaveProcessor(
  handlers: ResponseHandler[],
  fallback?: FallbackErrorHandler,
): ResponseProcessor {
  return new ResponseProcessor([profileUpdateFailedHandler(), ...handlers], fallback);
}

export interface ProfileSaveResult {
  hasErrors: boolean;
  response?: ZavoResponse;
  /** The member the answer carried; none for a failure or an answer without one. */
  member?: MemberProfileModel;
}

/**
 * Sends one profile update and runs its answer through the editor's handlers. On success the
 * session takes the answered member; an accepted answer without one keeps the session's
 * profile and reads it anew, so an accepted save never blanks the account. Nothing is stored
 * once the login the save was made under has ended.
 */
export async function saveProfileChanges(
  session: ZavoSession,
  context: ScreenContext,
  changes: Record<string, unknown>,
  handlers: ResponseHandler[],
  fallback?: FallbackErrorHandler,
): Promise<ProfileSaveResult> {
  const since = session.tokenManager.generation;
  const result = await memberUpdateProfile(session, changes);
  const processor = profileSaveProcessor(handlers, fallback);
  processor.executeQueue(context, context.texts, result.response);
  const outcome = { response: result.response, member: result.member };
  if (processor.hasErrors) return { ...outcome, hasErrors: true };
  if (result.member) session.acceptMemberProfile(result.member, since);
  else if (since === session.tokenManager.generation) void session.refreshMemberProfile();
  return { ...outcome, hasErrors: false };
}
