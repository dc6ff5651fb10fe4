/*
 * Shows errors in one support dialog and then lets the caller react. By default it picks the
 * unhandled errors with its keys, but options can replace both the test for running and the choice
 * of errors. The message is built first, the dialog is started without waiting for it to close,
 * and the base class and the result callback follow.
 */
import { showDialog } from '../../components/dialogs/dialog_store';
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { ErrorHandler } from './error_handler';
import type { ScreenContext } from './screen_context';
import { SupportDialog } from './support_dialog';

export type MessageBuilder = (context: ScreenContext, errors: ZavoError[]) => string;

export interface ErrorHandlerModalOptions {
  readonly keys?: readonly string[];
  /** Decides instead of the key test. */
  readonly predicateOverride?: (response: ZavoResponse | undefined) => boolean;
  /** Chooses the errors to present instead of the unhandled matching ones. */
  readonly errorMatcher?: (response: ZavoResponse | undefined) => ZavoError[];
  /** Called after the dialog has been started, with the presented errors already marked. */
  readonly resultCallback?: (
    context: ScreenContext,
    response: ZavoResponse | undefined,
    errors: ZavoError[],
  ) => void;
  readonly showMessageIntro?: boolean;
  readonly title?: string;
  readonly stopProcessing?: boolean;
}

/** Presents its errors in the support dialog. */
export class ErrorHandlerModal extends ErrorHandler {
  readonly predicateOverride: ErrorHandlerModalOptions['predicateOverride'];
  readonly errorMatcher: ErrorHandlerModalOptions['errorMatcher'];
  readonly resultCallback: ErrorHandlerModalOptions['resultCallback'];
  readonly showMessageIntro: boolean;
  readonly title?: string;

  constructor(
    readonly messageBuilder: MessageBuilder,
    options: ErrorHandlerModalOptions = {},
  ) {
    super(options.keys, { stopProcessing: options.stopProcessing });
    this.predicateOverride = options.predicateOverride;
    this.errorMatcher = options.errorMatcher;
    this.resultCallback = options.resultCallback;
    // Only undefined turns into true, so an explicit false survives.
    this.showMessageIntro = options.showMessageIntro ?? true;
    this.title = options.title;
  }

  predicate(response: ZavoResponse | undefined): boolean {
    // An override replaces the key test entirely; the two are not combined.
    return this.predicateOverride ? this.predicateOverride(response) : super.predicate(response);
  }

  callback(context: ScreenContext, response: ZavoResponse | undefined): void {
    const errors = this.errorMatcher
      ? this.errorMatcher(response)
      : this.matchingRemaingErrors(response);
    // The key test also counts handled errors, so the handler can run with nothing left. It then
    // shows no empty dialog and skips the result callback.
    if (errors.length === 0) return;
    const text = this.messageBuilder(context, errors);
    // Not awaited, so the steps below run while the dialog is still open.
    void ErrorHandlerModal.showAlertErrorDialog(context, text, {
      title: this.title,
      showMessageIntro: this.showMessageIntro,
    });
    // Comes after the errors were chosen, since marking them first would leave the default query
    // empty.
    super.callback(context, response);
    this.resultCallback?.(context, response, errors);
  }

  /** Shows the support dialog in the context's language and theme; resolves once it closes. */
  static showAlertErrorDialog(
    context: ScreenContext,
    message: string,
    { title, showMessageIntro = true }: { title?: string; showMessageIntro?: boolean } = {},
  ): Promise<void> {
    // The last step drops whatever value the dialog closes with.
    return showDialog<void>(
      (close) => (
        <SupportDialog
          texts={context.texts}
          message={message}
          title={title}
          showMessageIntro={showMessageIntro}
          close={() => close()}
        />
      ),
      { theme: context.theme, testID: 'supportDialog' },
    ).then(() => undefined);
  }
}
