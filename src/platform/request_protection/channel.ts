/*
 * Looks up a method by name on a React Native native module and awaits its answer. A missing
 * module or method resolves to undefined instead of failing.
 */
import { NativeModules } from 'react-native';

import { PlatformException, type RequestProtectionChannel } from './types';

type NativeShapeSdk = Record<string, ((argument: unknown) => Promise<unknown>) | undefined>;

/** Calls the native module "shapesdk" when the build has one; answers nothing otherwise. */
export function createNativeChannel(): RequestProtectionChannel {
  return {
    async invokeMethod(method, argument) {
      const module = (NativeModules as Record<string, NativeShapeSdk | undefined>).shapesdk;
      const call = module?.[method];
      if (typeof call !== 'function') return undefined;
      try {
        return await call(argument);
      } catch (error) {
        const code = (error as { code?: unknown })?.code;
        // Only errors with a string code become PlatformException; others are rethrown untouched,
        // so callers can tell the two kinds apart.
        if (typeof code === 'string') throw new PlatformException(code, (error as Error).message);
        throw error;
      }
    },
  };
}
