/** Opens addresses ("https:", "tel:") outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application; false when the platform refused. */
  openExternal(url: string): Promise<boolean>;
}
