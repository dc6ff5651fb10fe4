import { qelSnackbar } from '../../../utilities/qel_snackbar';
import type { ZavoResponse } from '../../../lk_zavo_api/zavo_response';
import { FallbackErrorHandler } from '../../../zavo_api/response_processor/fallback_error_handler';
import { ResponseProcessor } from '../../../zavo_api/response_processor/response_processor';
import type { ScreenContext } from '../../../zavo_api/response_processor/screen_context';

/**
 * Presents a failed product fetch (no answer, a refused status, an unreadable 200) and answers
 * whether it failed. Where no app-wide handler says more, the member reads the connection error.
 */
export function presentProductFetch(
  context: ScreenContext,
  response: ZavoResponse | undefined,
): boolean {
  const processor = new ResponseProcessor(
    [],
    new FallbackErrorHandler(
      () =>
        qelSnackbar.show(context.texts.errorConnectingTryAgain, {
          rebrand: true,
          theme: context.theme,
        }),
      true,
    ),
  );
  processor.executeQueue(context, context.texts, response);
  return processor.hasErrors;
}
