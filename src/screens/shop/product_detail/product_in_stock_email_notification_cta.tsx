/*
 * Shows the out-of-stock mark with a button that creates or cancels an e-mail reminder for the
 * chosen option. Which button appears depends on the selection passed in, not on local state, so
 * each request is followed by the parent's reload. A create first makes sure the member has an
 * address, through a dialog and then an editor sheet if need be. Error replies go through a
 * response processor: some become a message kept for the create state, and a missing address on
 * the server's side becomes an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSheet } from '../../../components/bottom_sheets/sheet_store';
import { Button, ButtonSize } from '../../../components/buttons/button';
import { showDialog } from '../../../components/dialogs/dialog_store';
import { BodyText1, BodyText2 } from '../../../components/text_elements/body_text';
import { headline6 } from '../../../components/text_elements/headline';
import type { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { ErrorKeys } from '../../../lk_zavo_api/error_keys';
import { setMemberInStockNotification } from '../../../lk_zavo_api/in_stock_notification_endpoint';
import { navigatorKey } from '../../../routes/navigator_key';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor, type Color } from '../../../utilities/color';
import { QelLocalizations, useQelLocalizations } from '../../../utilities/qel_localizations';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { ErrorHandlerInline } from '../../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerModal } from '../../../zavo_api/response_processor/error_handler_modal';
import type { ResponseHandler } from '../../../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../../../zavo_api/response_processor/response_processor';
import {
  useScreenContext,
  type ScreenContext,
} from '../../../zavo_api/response_processor/screen_context';
import { SessionProvider, useSessionOnce } from '../../../zavo_api/session_context';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { EditEmailWidget } from '../../account/edit_email';
import { OutOfStockMark } from './product_detail_parts';

// English in every language.
export const ADD_EMAIL_TITLE = 'Add Your Email to Get Notified';
/**
 * Used both by the dialog that offers the editor and by the alert for an address the server did
 * not find.
 */
export const ADD_EMAIL_TEXT =
  'To receive a restock notification, you need to add an email address to your account.';
export const REMINDER_NOTE = "You'll receive an email notification when it's back in stock.";
export const EMAIL_NOT_ADDED =
  'Unable to add email address, please contact customer support for assistance.';
export const CREATE_FAILED = 'Failed to create reminder';

const productNotFound = (code: string) => `Unable to find product code ${code}`;

/**
 * Maps error keys to the text shown under the button. A remove has no entry for the missing option
 * id, so that error yields no message here: `product-option-id-required` gives "Product Option
 * Required" on a create and nothing on a cancel.
 */
function inlineMessages(code: string, remove: boolean): Record<string, string> {
  return {
    [ErrorKeys.productCodeRequired]: 'Product Code is required',
    ...(remove ? {} : { [ErrorKeys.productOptionIdRequired]: 'Product Option Required' }),
    [ErrorKeys.memberNotFound]: 'Member not found with details provided',
    [ErrorKeys.productNotFound]: productNotFound(code),
  };
}

/**
 * Only reports the choice: true for "Add Email", false for "Ok". Opening the editor is left to the
 * caller, once the dialog has resolved.
 */
function AddEmailDialog({ answer }: { answer: (yes: boolean) => void }) {
  const texts = useQelLocalizations();
  return (
    <View testID="addEmailDialog" style={styles.dialog}>
      {headline6(ADD_EMAIL_TITLE, { padding: {} })}
      <BodyText1 text={ADD_EMAIL_TEXT} padding={{ top: 12, bottom: 16 }} />
      <Button label="Add Email" buttonKey="addEmailButton" onPressed={() => answer(true)} />
      <View style={styles.gap} />
      <Button
        label={texts.ok}
        style="outline"
        buttonKey="addEmailOkButton"
        onPressed={() => answer(false)}
      />
    </View>
  );
}

/** Asks for an address; on "Add Email" the editor opens over the whole app. Resolves whether one is on file. */
async function offerEmailEditor(session: ZavoSession): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => <AddEmailDialog answer={close} />, {
    testID: 'addEmailDialogHost',
  });
  // Anything but an explicit true counts as no, and the run then ends without a request or a
  // snackbar.
  if (yes !== true) return false;
  // Without a loaded profile there is nothing to edit: the sheet is skipped and the check below
  // ends in the "unable to add" message.
  const profile = session.memberProfile;
  if (profile) {
    // Awaited, so the address is checked only after the sheet has closed. The content gets its own
    // `SessionProvider` because it opens on the app's navigator rather than inside this page.
    await showSheet(
      () => (
        <SessionProvider session={session}>
          <View style={styles.editor}>
            <EditEmailWidget
              profile={profile}
              onSuccess={() => qelSnackbar.show(QelLocalizations.current().accountUpdated)}
            />
          </View>
        </SessionProvider>
      ),
      { navigator: navigatorKey.currentState, testID: 'inStockEmailSheet' },
    );
  }
  // Asks the session again instead of trusting how the sheet was closed. Saving must therefore
  // have updated `session.memberProfile` by now; closing without an address leads to the snackbar
  // and false.
  if (hasEmail(session)) return true;
  qelSnackbar.show(EMAIL_NOT_ADDED);
  return false;
}

/**
 * A missing profile, a missing address and an empty one all count as having none.
 */
const hasEmail = (session: ZavoSession) => (session.memberProfile?.email ?? '') !== '';

/** A reminder's handlers; `onMessage` gets the message shown below the button. */
export function inStockReminderProcessor(
  code: string,
  remove: boolean,
  onMessage: (message: string) => void,
): ResponseProcessor {
  // Hands the chosen text to the caller instead of drawing it, so the component decides where and
  // when it shows.
  const inline = new ErrorHandlerInline(
    (_context, _errors, text) => onMessage(text),
    inlineMessages(code, remove),
  );
  // A create puts the modal handler for `memberEmailNotFound` ahead of the inline one. A remove
  // has the inline handler alone, so that key opens no alert there.
  const handlers: ResponseHandler[] = remove
    ? [inline]
    : [
        new ErrorHandlerModal(() => ADD_EMAIL_TEXT, {
          keys: [ErrorKeys.memberEmailNotFound],
          title: ADD_EMAIL_TITLE,
        }),
        inline,
      ];
  return new ResponseProcessor(handlers);
}

/**
 * Sends one create or cancel and resolves to the inline message, or to undefined when the inline
 * handler had nothing to report. Undefined is thus not proof of success: an error shown as an
 * alert gives it too.
 */
async function sendReminder(
  session: ZavoSession,
  context: ScreenContext,
  code: string,
  optionId: number,
  remove: boolean,
): Promise<string | undefined> {
  const { response } = await setMemberInStockNotification(session, code, optionId, { remove });
  let message: string | undefined;
  // The callback fills `message` while the queue runs, and the value is read right after, so the
  // inline handler has to report before `executeQueue` returns.
  inStockReminderProcessor(code, remove, (text) => (message = text)).executeQueue(
    context,
    context.texts,
    response,
  );
  return message;
}

/** In place of the quantity row while the chosen option is out of stock: a reminder by e-mail. */
export function ProductInStockEmailNotificationCta({
  selection,
  onReminderChanged,
}: {
  selection: ProductSelection;
  /**
   * Must reload the product: the button switches between create and cancel only when a new
   * `selection` arrives. It is awaited, so the button keeps loading until the reload is done.
   */
  onReminderChanged: () => Promise<unknown>;
}) {
  const theme = useAppTheme();
  const session = useSessionOnce();
  const context = useScreenContext();
  // Drives the button's loading look only. A state change shows up at the next render, too late to
  // stop a second tap in the same moment, hence the ref below.
  const [isBusy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // The app's button stays pressable while loading: this keeps a second tap from sending again.
  const busy = useRef(false);
  // Turns false on unmount. A run can outlast the component, through the dialog, the sheet or the
  // request, and must not set state after that.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Handles both buttons, with `remove` telling them apart. The order is guard, address, code,
  // request, reload; each early return still passes through `finally`, which frees the button.
  const run = async (remove: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      const code = selection.product?.productCode ?? '';
      // An option that does not resolve is sent as 0 rather than holding the request back.
      const optionId = selection.optionId ?? 0;
      // Read from left to right: a cancel skips the address check, a member with an address skips
      // the dialog, and only the rest are asked. If there is still no address afterwards, nothing
      // is sent.
      if (!remove && !hasEmail(session) && !(await offerEmailEditor(session))) return;
      // Without a product code no request goes out. A create says so in a snackbar, while a cancel
      // ends silently.
      if (code === '') {
        if (!remove) showCreateFailed(theme.colorScheme.error, theme.colorScheme.onError);
        return;
      }
      const message = await sendReminder(session, context, code, optionId, remove);
      if (message !== undefined && shown.current) setErrorMessage(message);
      // Runs after a failed request as well, so the page shows what the catalogue now says. A
      // cancel that failed because the reminder was already gone comes back to the create button,
      // with its message below.
      await onReminderChanged();
    } finally {
      // The ref is cleared even after unmount, the state only while the component is still there.
      busy.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <View style={styles.column}>
      <OutOfStockMark />
      {selection.hasInStockNotification ? (
        <>
          <BodyText2 text={REMINDER_NOTE} />
          <Button
            label="Cancel Reminder"
            style="text"
            size={ButtonSize.small}
            textColor={theme.colorScheme.primary}
            fullWidth={false}
            isLoading={isBusy}
            buttonKey="cancelInStockReminder"
            onPressed={() => void run(true)}
          />
        </>
      ) : (
        <>
          <View style={styles.gap} />
          <Button
            label="Email when in-stock"
            isLoading={isBusy}
            buttonKey="createInStockReminder"
            onPressed={() => void run(false)}
          />
          {errorMessage !== '' ? (
            <BodyText1 text={errorMessage} isError textKey="inStockReminderError" />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Takes its colours as arguments because it is a plain function called from an event and cannot
 * use the theme hook itself. The text is passed twice: as the snackbar's message and inside the
 * coloured box.
 */
function showCreateFailed(background: Color, foreground: Color) {
  qelSnackbar.show(CREATE_FAILED, {
    richContent: (
      <View style={[styles.failed, { backgroundColor: toCssColor(background) }]}>
        <Text style={{ color: toCssColor(foreground) }}>{CREATE_FAILED}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 12 },
  dialog: { padding: 24 },
  editor: { marginTop: 56, marginBottom: 56 },
  failed: { padding: 12, borderRadius: 4 },
});
