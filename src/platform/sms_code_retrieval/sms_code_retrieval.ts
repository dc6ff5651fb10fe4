import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { log } from '../../utilities/log';
import type { SmsCodeRetrieval } from './types';

/** The native module an Android build may carry; no Expo module offers it. */
interface NativeSmsCodeRetrieval {
  getAppSignature(): Promise<string>;
  startListening(): Promise<void>;
  stopListening(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const CODE_EVENT = 'smsCodeReceived';

const silent: SmsCodeRetrieval = {
  appSignature: async () => '',
  listenForCode: () => () => undefined,
};

export function createSmsCodeRetrieval(): SmsCodeRetrieval {
  const native = (NativeModules as { SmsCodeRetrieval?: NativeSmsCodeRetrieval }).SmsCodeRetrieval;
  if (Platform.OS !== 'android' || !native) return silent;
  const events = new NativeEventEmitter(native as never);
  return {
    appSignature: () => native.getAppSignature().catch(() => ''),
    listenForCode(listener) {
      const subscription = events.addListener(CODE_EVENT, (event: { code?: unknown }) => {
        if (typeof event?.code === 'string' && event.code !== '') listener(event.code);
      });
      native.startListening().catch((error: unknown) => log.warn('SMS listening failed', error));
      return () => {
        subscription.remove();
        native.stopListening();
      };
    },
  };
}
