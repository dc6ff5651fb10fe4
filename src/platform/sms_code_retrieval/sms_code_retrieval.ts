import type { AvasOtpAutofillModulesType } from '@avasapp/react-native-otp-autofill';
import { Platform } from 'react-native';

import { log } from '../../utilities/log';
import type { SmsCodeRetrieval } from './types';

/** What the layer uses of the SMS Retriever library's native module. */
export type OtpAutofillModule = Pick<
  AvasOtpAutofillModulesType,
  'getHash' | 'startOtpListener' | 'stopSmsRetriever' | 'addListener'
>;

const silent: SmsCodeRetrieval = {
  appSignature: async () => '',
  listenForCode: () => () => undefined,
};

// The library throws at import where its native half is missing (Jest, a build without it).
const loadLibrary = (): Promise<OtpAutofillModule | undefined> =>
  import('@avasapp/react-native-otp-autofill').then(
    (library) => library.AvasOtpAutofill,
    () => undefined,
  );

export function createSmsCodeRetrieval(load = loadLibrary): SmsCodeRetrieval {
  if (Platform.OS !== 'android') return silent;
  let library: Promise<OtpAutofillModule | undefined> | undefined;
  const otp = () => (library ??= load());
  return {
    async appSignature() {
      const module = await otp();
      const hashes = await module?.getHash().catch(() => []);
      return hashes?.[0] ?? '';
    },
    listenForCode(listener) {
      let stopped = false;
      let running: { module: OtpAutofillModule; remove(): void } | undefined;
      void otp().then((module) => {
        if (!module || stopped) return;
        // The library reads the code from the message by its own pattern; a message without one is left.
        const subscription = module.addListener('onSmsReceived', ({ otp: code }) => {
          if (!stopped && code) listener(code);
        });
        running = { module, remove: () => subscription.remove() };
        module
          .startOtpListener()
          .catch((error: unknown) => log.warn('SMS listening failed', error));
      });
      return () => {
        stopped = true;
        if (!running) return;
        running.remove();
        running.module.stopSmsRetriever().catch(() => undefined);
      };
    },
  };
}
