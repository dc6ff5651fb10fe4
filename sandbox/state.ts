import { loadFixtures, type Fixtures } from './fixtures';

export type ServiceName = 'zavo' | 'content' | 'fis' | 'assets';

export const SERVICE_NAMES: readonly ServiceName[] = ['zavo', 'content', 'fis', 'assets'];

export interface SandboxUrls {
  /** Ends with "/": the app appends "api/v1/...". */
  zavo: string;
  content: string;
  fis: string;
  /** The content assets' HTTPS host (self-signed), e.g. "https://127.0.0.1:8743". */
  assets: string;
}

export interface LoggedRequest {
  service: ServiceName;
  method: string;
  /** Without the query. */
  path: string;
  query: Record<string, unknown>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The parsed body; null when there was none or it could not be read. */
  body: unknown;
  time: string;
  /** When its answer was sent; none while it is under way. */
  answered?: string;
}

export interface Fault {
  service?: ServiceName;
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  /** Answers a web page, as a proxy in the way would. */
  html?: boolean;
  delayMs?: number;
  drop?: boolean;
  /** The route runs and changes what it changes; its answer is then lost with the connection. */
  dropAfter?: boolean;
  /** The route runs; these keys are taken out of its JSON answer. */
  omit?: string[];
  times: number;
}

/** One page of the card site, asked for by a member. */
export interface CardPage {
  flow: 'activate' | 'register' | 'personal';
  username: string;
  /** The return addresses the app gave, by their body field. */
  returnLinks: Record<string, string>;
  finished: boolean;
}

export interface ContentAccess {
  space: string;
  environment: string;
  deliveryToken: string;
}

/** What the three services share: fixtures tests may change, the request log and faults. */
export class SandboxState {
  readonly contentAccess: ContentAccess = {
    space: 'sandbox',
    environment: 'master',
    deliveryToken: 'sandbox-delivery-token',
  };
  /** Known once the services listen. */
  urls: SandboxUrls = { zavo: '', content: '', fis: '', assets: '' };
  fixtures: Fixtures;
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Bearer tokens the member API refuses. */
  revokedTokens = new Set<string>();
  /** The card site's pages handed out, by request id. */
  cardPages = new Map<string, CardPage>();

  private readonly pristine: Fixtures;

  constructor(fixtureDir?: string) {
    this.pristine = loadFixtures(fixtureDir);
    this.fixtures = structuredClone(this.pristine);
  }

  reset(): void {
    this.fixtures = structuredClone(this.pristine);
    this.requests = [];
    this.faults = [];
    this.revokedTokens = new Set();
    this.cardPages = new Map();
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The oldest fault matching the request, used up by this call. */
  takeFault(service: ServiceName, method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.service === undefined || fault.service === service) &&
        fault.method.toUpperCase() === method.toUpperCase() &&
        fault.path === path,
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
