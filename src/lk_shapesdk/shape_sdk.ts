/*
 * Passes request and response headers between the app and a platform channel, through one instance
 * created on first use. Asking for headers waits for the channel and turns a failure into
 * undefined plus a log entry; handing headers back neither waits nor reports.
 */
import { PlatformException, requestProtectionChannel } from '../platform/request_protection';
import { log } from '../utilities/log';

export abstract class ShapeSDKPlatform {
  private static _instance: ShapeSDKPlatform | undefined;

  // Tests fake the channel underneath (`setRequestProtectionChannel`), never this instance.
  static get instance(): ShapeSDKPlatform {
    // Created lazily because the subclass is declared below and extends this class, so it does not
    // exist yet while this class is being set up.
    ShapeSDKPlatform._instance ??= new MethodChannelShapeSDK();
    return ShapeSDKPlatform._instance;
  }

  abstract getRequestHeaders(url: string): Promise<Record<string, string> | undefined>;
  abstract parseResponseHeaders(headers: Record<string, string>): Promise<void>;
}

function asHeaderMap(answer: unknown): Record<string, string> | undefined {
  // The null check is needed since typeof null is "object".
  if (answer === null || answer === undefined || typeof answer !== 'object') return undefined;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer)) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/** The app side of the "shapesdk" channel. */
export class MethodChannelShapeSDK extends ShapeSDKPlatform {
  async getRequestHeaders(url: string): Promise<Record<string, string> | undefined> {
    try {
      // The await must stay inside the try, or a rejected call would bypass the catch.
      return asHeaderMap(await requestProtectionChannel().invokeMethod('getRequestHeaders', url));
    } catch (error) {
      if (error instanceof PlatformException) {
        log.warn('Platform exception', error, error.stack);
      } else {
        log.warn('Exception', error);
      }
      return undefined;
    }
  }

  async parseResponseHeaders(headers: Record<string, string>): Promise<void> {
    requestProtectionChannel()
      .invokeMethod('parseResponseHeaders', headers)
      .catch(() => undefined);
  }
}
