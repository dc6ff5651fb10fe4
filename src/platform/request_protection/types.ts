/** The platform side of the request-protection SDK, reached by method name. */
export interface RequestProtectionChannel {
  /** Resolves with the native answer, or undefined when there is no native SDK. */
  invokeMethod(method: string, argument: unknown): Promise<unknown>;
}

/** A failure raised by the native side, as opposed to one of ours. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}
