/*
 * Shows a snackbar for response errors whose keys have a translation. The three translation maps
 * together give the handler its keys, and the first unhandled match decides the text. The base
 * class then marks the whole batch, so later handlers in the queue find none of these errors left,
 * and the result callback runs last.
 */
import type { ReactNode } from 'react';

import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { ErrorHandler, ownEntry } from './error_handler';
import type { TranslationCallback } from './error_handler_inline';
import type { RichTextSnackbarMessage } from './rich_text_snackbar_message';
import type { ScreenContext } from './screen_context';

export interface ErrorHandlerSnackbarOptions {
  readonly simpleTranslations?: Readonly<Record<string, string>>;
  readonly translationCallbacks?: Readonly<Record<string, TranslationCallback>>;
  readonly richTextTranslations?: Readonly<Record<string, RichTextSnackbarMessage>>;
  readonly resultCallback?: (
    context: ScreenContext,
    errors: ZavoError[],
    response: ZavoResponse | undefined,
  ) => void;
  /** The boxed style; true unless said. */
  readonly rebrand?: boolean;
  readonly stopProcessing?: boolean;
}

/** Presents the first of its errors as one snackbar, and marks all of them handled. */
export class ErrorHandlerSnackbar extends ErrorHandler {
  readonly simpleTranslations: Readonly<Record<string, string>>;
  readonly translationCallbacks: Readonly<Record<string, TranslationCallback>>;
  readonly richTextTranslations: Readonly<Record<string, RichTextSnackbarMessage>>;
  readonly resultCallback: ErrorHandlerSnackbarOptions['resultCallback'];
  readonly rebrand: boolean;

  /**
   * The maps are read into locals first because the keys must go to `super` before `this` can be
   * used.
   */
  constructor(options: ErrorHandlerSnackbarOptions = {}) {
    const simple = options.simpleTranslations ?? {};
    const callbacks = options.translationCallbacks ?? {};
    const rich = options.richTextTranslations ?? {};
    super([...Object.keys(simple), ...Object.keys(callbacks), ...Object.keys(rich)], {
      stopProcessing: options.stopProcessing,
    });
    this.simpleTranslations = simple;
    this.translationCallbacks = callbacks;
    this.richTextTranslations = rich;
    this.resultCallback = options.resultCallback;
    this.rebrand = options.rebrand ?? true;
  }

  callback(context: ScreenContext, response: ZavoResponse | undefined): void {
    // This list is kept for the result callback; after the base callback has marked the errors,
    // asking again would not return them.
    const errors = this.matchingRemaingErrors(response);
    if (errors.length === 0) return;
    const first = errors[0];
    const simple = ownEntry(this.simpleTranslations, first.key);
    const translate = ownEntry(this.translationCallbacks, first.key);
    const rich = ownEntry(this.richTextTranslations, first.key);
    // A key present in several maps takes the simple text first, then the translation function,
    // then the rich message. For errors a, b, b only the entry for a is looked up.
    if (simple !== undefined) {
      this.showMessage(context, simple);
    } else if (translate) {
      this.showMessage(context, translate(context, first));
    } else if (rich) {
      // A rich message is built twice from the same error: once as plain text and once as the
      // content to draw.
      this.showMessage(context, rich.textBuilder(context, first), {
        richContent: rich.richContentBuilder(context, first),
      });
    }
    super.callback(context, response);
    // Runs after the marking, so the callback sees its errors already handled, including those
    // that were not shown.
    this.resultCallback?.(context, errors, response);
  }

  showMessage(
    context: ScreenContext,
    text: string,
    { richContent }: { richContent?: ReactNode } = {},
  ) {
    qelSnackbar.show(text, { richContent, rebrand: this.rebrand, theme: context.theme });
  }
}
