/*
 * Shows the product request form in a bottom sheet and drives it from the sheet's "Send" button. A
 * press runs submit, which reaches the form through feedbackFormKey, validates it and starts the
 * save. The form reports back through succeeded or settle, and both free the button again. The
 * refs hold what late callbacks must read at its current value, while isLoading drives the
 * button's look.
 */
import { useEffect, useRef, useState } from 'react';

import { Button } from '../../components/buttons/button';
import { UnbrandedBottomSheetWrapper } from '../../components/bottom_sheets/qel_bottom_sheet_wrapper';
import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { analytics } from '../../utilities/firebase_manager';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { feedbackFormKey, ProductFeedbackForm } from './product_feedback_form';

/** The sheet in which a member asks for a product that is not approved. */
export function ProductFeedback({
  barcode,
  onSuccess,
}: {
  barcode: string;
  onSuccess: () => void;
}) {
  const texts = useQelLocalizations();
  const close = useCloseSheet();
  const [isLoading, setLoading] = useState(false);
  // A second "Send" while one request runs would send it twice.
  const sending = useRef(false);
  const open = useRef(true);
  // Outlives a re-run of the effect for another barcode, so the opening is logged once per mounted
  // sheet.
  const opened = useRef(false);

  useEffect(() => {
    open.current = true;
    if (!opened.current) {
      opened.current = true;
      void analytics().logEvent('product_request_form_opened', { barcode });
    }
    return () => {
      open.current = false;
    };
  }, [barcode]);

  const settle = () => {
    sending.current = false;
    if (open.current) setLoading(false);
  };

  const submit = () => {
    const form = feedbackFormKey.currentState;
    if (sending.current || !form) return;
    // Must come before validate: a leftover server message counts as a field error and would block
    // every further attempt.
    form.clearServerErrors();
    if (!form.validate()) return;
    sending.current = true;
    setLoading(true);
    form.save();
  };

  const succeeded = () => {
    settle();
    void analytics().logEvent('product_requested', { barcode });
    // A success that lands after "Cancel" must not close anything else.
    if (open.current) close();
    // Runs even when the sheet has gone, because the request did reach its end.
    onSuccess();
  };

  return (
    <UnbrandedBottomSheetWrapper
      heightFraction={0.92}
      title={texts.productRequestTitle}
      closeText={texts.productRequestCancel}
      content={<ProductFeedbackForm barcode={barcode} onSuccess={succeeded} onError={settle} />}
      buttons={[
        <Button
          key="send"
          label={texts.productRequestSend}
          buttonKey="productRequestSend"
          isLoading={isLoading}
          onPressed={isLoading ? undefined : submit}
        />,
      ]}
    />
  );
}
