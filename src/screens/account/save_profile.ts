import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { memberUpdateProfile } from '../../lk_zavo_api/member_profile_endpoint';
import { ErrorHandlerModal } from '../../zavo_api/response_processor/error_handler_modal';
import type { FallbackErrorHandler } from '../../zavo_api/response_processor/fallback_error_handler';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';

/** The identity errors every profile editor shows as one dialog, ahead of its own handlers. */
export function profileUpdateFailedHandler(): ErrorHandlerModal {
  return new ErrorHandlerModal(() => 'Profile Update Failed', {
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
): Promise<{ hasErrors: boolean }> {
  const since = session.tokenManager.generation;
  const result = await memberUpdateProfile(session, changes);
  const processor = profileSaveProcessor(handlers, fallback);
  processor.executeQueue(context, context.texts, result.response);
  if (processor.hasErrors) return { hasErrors: true };
  if (result.member) session.acceptMemberProfile(result.member, since);
  else if (since === session.tokenManager.generation) void session.refreshMemberProfile();
  return { hasErrors: false };
}
