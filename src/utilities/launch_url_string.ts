import { urlLauncher } from '../platform/url_launcher';

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

export const LaunchUrlString = {
  /** Opens the address in an external application; false when it cannot be parsed or opened. */
  async launch(text: string): Promise<boolean> {
    const url = parseUrl(text);
    if (!url) return false;
    const launcher = urlLauncher();
    if (!(await launcher.canOpen(url.href))) return false;
    return launcher.openExternal(url.href);
  },
};
