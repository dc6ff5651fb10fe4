/** The app store's in-app review service. */
export interface InAppReview {
  /** Whether the service can show its review prompt on this device; never fails. */
  isAvailable(): Promise<boolean>;
  /** Asks the service to invite the member to rate the app; how it looks is the store's. */
  requestReview(): Promise<void>;
}
