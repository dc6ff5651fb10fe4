import { Platform } from 'react-native';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

const UNKNOWN_MODULE = 'Requiring unknown module';

/**
 * Starts an `import()`. On the web, `import()` first tries the module synchronously; the
 * bundler reports that expected miss to the global error handler (a console error and a crash
 * report) before it fetches the chunk. During that try the miss is only thrown, so the chunk is
 * fetched.
 */
export function importChunk<T>(start: () => T): T {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (Platform.OS !== 'web' || !utils) return start();
  const handler = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (error instanceof Error && error.message.startsWith(UNKNOWN_MODULE)) throw error;
    handler(error, isFatal);
  });
  try {
    return start();
  } finally {
    utils.setGlobalHandler(handler);
  }
}
