/** The platform's accessibility services. */
export interface Accessibility {
  /** Whether a screen reader or similar service is on, as last reported. */
  isScreenReaderEnabled(): boolean;
  /** Calls `listener` whenever the flag changes; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void;
  /** Has the screen reader speak the message. */
  announce(message: string): void;
}
