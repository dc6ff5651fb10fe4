/** The device's language settings. */
export interface DeviceLocale {
  /** The preferred locales as language tags ("es-MX", "zh-Hant-TW"), most preferred first. */
  languageTags(): string[];
  /** Calls `listener` when the settings may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
