/** The in-app browser that shows the card site's pages. */
export interface InAppBrowser {
  /** Closes the in-app browser when one is showing; never fails. */
  close(): Promise<void>;
}
