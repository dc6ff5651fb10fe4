import { useCallback, useRef, useState } from 'react';

import { useForm } from '../../components/fields/form';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { useScreenPresent } from '../one_time_code/use_screen_present';

/**
 * What a registration step that calls the back end shares: its form, the busy flag that
 * disables "Next", and the submit pattern around the call.
 */
export function useRegistrationStep() {
  const form = useForm();
  const session = useSessionOnce();
  const context = useScreenContext();
  const isPresent = useScreenPresent(context);
  const [isLoading, setLoading] = useState(false);
  // Read by the guard at once, so a second tap or keyboard action in the same tick is ignored.
  const busy = useRef(false);
  const [, setRevision] = useState(0);
  const rebuild = useCallback(() => setRevision((n) => n + 1), []);

  const setBusy = (next: boolean) => {
    busy.current = next;
    if (context.isMounted()) setLoading(next);
  };

  /**
   * Clears the back end's messages and validates; when valid, shows `progress`, runs `call`
   * and hands a failure to the step's handlers, or a success to `onSuccess`, which the step
   * awaits (the next step's pop) before "Next" works again.
   */
  const submit = async <T>(options: {
    progress: string;
    call: () => Promise<{ response: ZavoResponse | undefined; value: T | undefined }>;
    handlers: () => ResponseHandler[];
    onSuccess: (value: T) => Promise<unknown>;
  }): Promise<void> => {
    if (busy.current) return;
    form.clearServerMessages();
    rebuild();
    if (!form.validate()) return;
    setBusy(true);
    try {
      // The last step's message gives way, or the progress note would queue behind it.
      await qelSnackbar.dismiss();
      const note = qelSnackbar.show(options.progress, { rebrand: true, theme: context.theme });
      const { response, value } = await options.call();
      await qelSnackbar.dismissOne(note);
      // The member went back while the call ran: the answer is for a step no longer shown.
      if (!isPresent()) return;
      if (value === undefined) {
        new ResponseProcessor(options.handlers()).executeQueue(context, context.texts, response);
        rebuild();
        form.validate();
        return;
      }
      await options.onSuccess(value);
    } finally {
      setBusy(false);
    }
  };

  return { form, session, context, isLoading, submit, isBusy: () => busy.current };
}
