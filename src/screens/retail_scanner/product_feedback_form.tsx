/*
 * Builds the product request form, sends it and turns the back end's errors into messages at the
 * fields. The sheet around it calls validate and save through feedbackFormKey, which the mounted
 * form fills and empties. save runs sendToZavo, whose response passes through
 * productRequestProcessor; its handlers file messages in the form, and a second validation makes
 * the fields show them. The outcome then leaves through onSuccess or onError.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldFrame } from '../../components/fields/field_frame';
import { Form, hasMessage, useForm, type FieldValidator } from '../../components/fields/form';
import { useTextController, type TextController } from '../../components/fields/text_controller';
import { useFormTextField } from '../../components/fields/use_form_text_field';
import { useAppTheme } from '../../themes/theme_scope';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { announce } from '../../utilities/semantics';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { sendProductRequest } from '../../zavo_api/product_request/product_request_endpoint';
import { useSessionOnce } from '../../zavo_api/session_context';

// The back end's own keys for this form.
const BARCODE_REQUIRED = 'product-barcode-required';
const NAME_REQUIRED = 'product-name-required';

/**
 * The same constant goes to setServerMessage and to serverValidator, so that a message filed for a
 * field is read back by that field.
 */
const BARCODE = 'barcode';
const PRODUCT_NAME = 'prductName';

/** What the sheet asks of the one product request form. */
export interface ProductFeedbackFormState {
  /** Drops the server's messages of an earlier attempt. */
  clearServerErrors(): void;
  /** Validates every field; each shows its message. */
  validate(): boolean;
  /** Sends the request; the form's callbacks tell how it went. */
  save(): void;
}

/** The one product request form of the process; only one is open at a time. */
export const feedbackFormKey: { currentState: ProductFeedbackFormState | undefined } = {
  currentState: undefined,
};

interface RequestFieldProps {
  fieldKey: string;
  controller: TextController;
  label: string;
  placeholder?: string;
  readOnly?: boolean;
  lines?: number;
  /** The back end's message, shown before the field's own rule and not announced. */
  serverMessage: FieldValidator;
  /**
   * Left out when any text is accepted, as for the details.
   */
  rule?: FieldValidator;
}

/**
 * Joins a text controller to the form and draws the field. The form calls validate below; its
 * result is both returned to the form and kept in state, so that the frame shows the same message
 * the form counts as an error.
 */
function RequestField(props: RequestFieldProps) {
  const theme = useAppTheme();
  const [message, setMessage] = useState<string | undefined>(undefined);
  const field = useFormTextField({
    controller: props.controller,
    validate: (text) => {
      const server = props.serverMessage(text);
      // The server's message wins and the field's own rule is then not run. With a server message
      // for the name and an empty text, only the server's message appears.
      const own = hasMessage(server) ? undefined : props.rule?.(text);
      const shown = hasMessage(server) ? server : hasMessage(own) ? own : undefined;
      setMessage(shown);
      // own is undefined whenever the server's message is shown, which is what keeps that message
      // from being announced here.
      if (hasMessage(own)) announce(own, { theme });
      return shown;
    },
  });
  return (
    <FieldFrame
      fieldKey={props.fieldKey}
      text={field.text}
      onChangeText={(text) => field.controller.setText(text)}
      onSubmitEditing={field.onSubmitEditing}
      attachInput={field.attachInput}
      onFocusChange={field.onFocusChange}
      labelText={props.label}
      hintText={props.placeholder}
      // The hint is said with the field even after text has been typed.
      spokenHelper={props.placeholder}
      readOnly={props.readOnly}
      lines={props.lines}
      errorText={message}
    />
  );
}

/** The request's handlers; `onMessage` gets the back end's message for the barcode or the name. */
export function productRequestProcessor(
  texts: AppLocalizations,
  onMessage: (field: typeof BARCODE | typeof PRODUCT_NAME, message: string) => void,
): ResponseProcessor {
  // Each handler covers one key and passes its message on under the matching field. Nothing is
  // stored here, so the caller decides whether the form can still take the message.
  return new ResponseProcessor([
    new ErrorHandlerInline((_context, _errors, message) => onMessage(BARCODE, message), {
      [BARCODE_REQUIRED]: texts.productRequestBarcodeRequired,
    }),
    new ErrorHandlerInline((_context, _errors, message) => onMessage(PRODUCT_NAME, message), {
      [NAME_REQUIRED]: texts.productRequestNameRequired,
    }),
  ]);
}

/** The barcode, the product's name and free details of one product request. */
export function ProductFeedbackForm({
  barcode,
  onSuccess,
  onError,
}: {
  barcode: string;
  onSuccess: () => void;
  onError: () => void;
}) {
  const context = useScreenContext();
  const texts = context.texts;
  const session = useSessionOnce();
  const form = useForm();
  const barcodeController = useTextController(barcode);
  const productNameController = useTextController();
  const detailsController = useTextController();
  // The request can outlast the form, for example when the sheet is cancelled while it runs; the
  // form is then left alone.
  const mounted = useRef(true);

  // Shows the progress snackbar, sends the request, and reports one outcome: onError when the
  // processor found errors, otherwise onSuccess. Both callbacks also run after the form has gone,
  // so they must cope with that themselves.
  const sendToZavo = async () => {
    const progress = qelSnackbar.show(texts.productRequestSending, { theme: context.theme });
    const response = await sendProductRequest(
      session,
      detailsController.text,
      barcode,
      productNameController.text,
    );
    // Awaited before the response is processed, so the progress message is dismissed before an
    // outcome is shown.
    await qelSnackbar.dismissOne(progress);
    const processor = productRequestProcessor(texts, (field, message) => {
      if (mounted.current) form.setServerMessage(field, message);
    });
    processor.executeQueue(context, texts, response);
    if (processor.hasErrors) {
      // The handlers have filed their messages by now, but the fields read them only during
      // validation. Without this call a rejected name would leave the form looking unchanged.
      if (mounted.current) form.validate();
      onError();
    } else {
      onSuccess();
    }
  };

  // The state object below is made once per form, while sendToZavo is made anew at each render.
  // Going through this ref lets save run the latest one, with its current props and texts.
  const latestSend = useRef(sendToZavo);
  useLayoutEffect(() => {
    // No dependency list: the ref has to be renewed after every render.
    latestSend.current = sendToZavo;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    // Registered in a layout effect, so the key is filled as soon as the form is committed. The
    // sheet treats an undefined state as "no form" and does nothing.
    const state: ProductFeedbackFormState = {
      clearServerErrors: () => form.clearServerMessages(),
      validate: () => form.validate(),
      save: () => void latestSend.current(),
    };
    feedbackFormKey.currentState = state;
    return () => {
      mounted.current = false;
      // Clears the key only if it still holds this form's own state. If another form has
      // registered meanwhile, an unconditional clear would cut that one off from its "Send"
      // button.
      if (feedbackFormKey.currentState === state) feedbackFormKey.currentState = undefined;
    };
  }, [form]);

  return (
    <Form form={form}>
      <View style={styles.fields}>
        <RequestField
          fieldKey={BARCODE}
          controller={barcodeController}
          label={texts.productRequestBarcodeLabel}
          readOnly={barcode !== ''}
          serverMessage={form.serverValidator(BARCODE)}
          rule={(text) => (text === '' ? texts.productRequestBarcodeRequired : undefined)}
        />
        <RequestField
          fieldKey={PRODUCT_NAME}
          controller={productNameController}
          label={texts.productRequestNameLabel}
          placeholder={texts.productRequestNameHint}
          serverMessage={form.serverValidator(PRODUCT_NAME)}
          rule={(text) => (text === '' ? texts.productRequestNameRequired : undefined)}
        />
        <RequestField
          fieldKey="additionalDetail"
          controller={detailsController}
          label={texts.productRequestDetailsLabel}
          placeholder={texts.productRequestDetailsHint}
          lines={10}
          serverMessage={() => undefined}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  fields: { paddingVertical: 32, gap: 35 },
});
