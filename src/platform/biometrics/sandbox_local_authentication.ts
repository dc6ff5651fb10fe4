import { PlatformException, type BiometricKind, type LocalAuthentication } from './types';

/** The page's localStorage entry a sandbox build takes its biometric answers from. */
export const SANDBOX_BIOMETRICS_KEY = 'sandbox.biometrics';

const KINDS: readonly BiometricKind[] = ['face', 'fingerprint', 'iris', 'strong', 'weak'];
const PROMPTS = ['pass', 'refuse', 'error'] as const;

interface SandboxBiometrics {
  kinds: BiometricKind[];
  prompt: (typeof PROMPTS)[number];
}

type EntryStore = Pick<Storage, 'getItem'>;

function parse(text: string | null): SandboxBiometrics | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as { kinds?: unknown; prompt?: unknown };
    if (!Array.isArray(value.kinds) || !PROMPTS.includes(value.prompt as never)) return undefined;
    const kinds = value.kinds.filter((kind): kind is BiometricKind => KINDS.includes(kind));
    return { kinds, prompt: value.prompt as SandboxBiometrics['prompt'] };
  } catch {
    return undefined;
  }
}

/**
 * The sandbox's stand-in for biometric hardware on the web build, as the sandbox stands in
 * for the services: every call reads its answers afresh from the page's entry
 * `{"kinds": [...], "prompt": "pass" | "refuse" | "error"}`. Without a valid entry the device
 * has no biometrics. It stores nothing.
 */
export class SandboxLocalAuthentication implements LocalAuthentication {
  constructor(private readonly store: () => EntryStore | undefined) {}

  private entry(): SandboxBiometrics | undefined {
    try {
      return parse(this.store()?.getItem(SANDBOX_BIOMETRICS_KEY) ?? null);
    } catch {
      return undefined;
    }
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.entry() !== undefined;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.entry() !== undefined;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.entry()?.kinds ?? [];
  }

  async authenticate(): Promise<boolean> {
    const entry = this.entry();
    if (entry === undefined) throw new PlatformException('not_available', 'No biometrics');
    // "refuse" answers as a cancelled prompt does; "error" fails as a lockout does.
    if (entry.prompt === 'error') throw new PlatformException('lockout', 'Biometrics locked out');
    return entry.prompt === 'pass';
  }
}
