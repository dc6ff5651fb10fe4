type Unsubscribe = () => void;

/** The phone's hand-over of one-time codes from incoming text messages. */
export interface SmsCodeRetrieval {
  /** The app's signature, which a code's message carries so the phone hands it to this app; "" where there is none. */
  appSignature(): Promise<string>;
  /** Listens for codes in incoming messages, by the platform's default pattern. */
  listenForCode(listener: (code: string) => void): Unsubscribe;
}
