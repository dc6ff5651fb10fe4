/*
 * Joins the texts of its matching errors into one message, one per line, and passes it to a
 * callback. The keys of the two translation maps together are the keys it reacts to, and a fixed
 * text wins over a callback for the same key.
 */
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { ErrorHandler, ownEntry } from './error_handler';
import type { ScreenContext } from './screen_context';

export type TranslationCallback = (context: ScreenContext, error: ZavoError) => string;
export type OnErrorMessage = (context: ScreenContext, errors: ZavoError[], message: string) => void;

/** Presents its errors as one message under a form field. */
export class ErrorHandlerInline extends ErrorHandler {
  /** The joined message; it keeps growing if the handler runs again. */
  message = '';

  constructor(
    readonly onErrorMessage: OnErrorMessage,
    readonly translations: Readonly<Record<string, string>>,
    options: {
      translationCallbacks?: Readonly<Record<string, TranslationCallback>>;
      stopProcessing?: boolean;
    } = {},
  ) {
    const translationCallbacks = options.translationCallbacks ?? {};
    // Built from locals because `this` can't be used before super returns.
    super([...Object.keys(translations), ...Object.keys(translationCallbacks)], {
      stopProcessing: options.stopProcessing,
    });
    this.translationCallbacks = translationCallbacks;
  }

  readonly translationCallbacks: Readonly<Record<string, TranslationCallback>>;

  callback(context: ScreenContext, response: ZavoResponse | undefined): void {
    const errors = this.matchingRemaingErrors(response);
    // When earlier handlers took every match, the callback isn't called.
    if (errors.length === 0) return;
    for (const error of errors) {
      if (this.message !== '') this.message += '\n';
      this.message +=
        ownEntry(this.translations, error.key) ??
        ownEntry(this.translationCallbacks, error.key)?.(context, error) ??
        '';
    }
    // Marks the errors, so it must follow the query above, which would otherwise come back empty.
    super.callback(context, response);
    this.onErrorMessage(context, errors, this.message);
  }
}
