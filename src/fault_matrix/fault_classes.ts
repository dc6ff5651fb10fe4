import { ErrorKeys } from '../lk_zavo_api/error_keys';

/** How the sandbox misbehaves for one cell of the fault matrix. */
export interface FaultClass {
  id: string;
  label: string;
  /** The fault's effect, added to its method, path and service. */
  effect: Record<string, unknown>;
  /** The status the routine sees, or none when no answer reaches it. */
  status?: number;
  /** The service refused the caller: a routine may then drop the tokens it was refused with. */
  refusal?: boolean;
}

/** The request time limit the matrix's sessions run with, and a delay well past it. */
export const TIME_LIMIT_MS = 300;
export const SLOW_MS = 700;

export const UNKNOWN_ERROR_KEY = 'sandbox-unheard-of-key';

const errors = (key: string) => ({
  errors: [{ key, message: `Sandbox fault: ${key}` }],
});

export const FAULT_CLASSES: FaultClass[] = [
  { id: 'drop', label: 'no answer', effect: { drop: true } },
  { id: 'slow', label: 'too slow', effect: { delayMs: SLOW_MS } },
  { id: '429', label: '429, no errors', effect: { status: 429, body: {} }, status: 429 },
  { id: '503', label: '503, no errors', effect: { status: 503, body: {} }, status: 503 },
  {
    id: '503e',
    label: '503 with errors',
    effect: { status: 503, body: errors(ErrorKeys.exception) },
    status: 503,
  },
  {
    id: '401',
    label: '401 auth-header',
    effect: { status: 401, body: errors(ErrorKeys.authHeader) },
    status: 401,
    refusal: true,
  },
  { id: 'json', label: '200 malformed', effect: { status: 200, malformed: true }, status: 200 },
  { id: 'html', label: '200 HTML', effect: { status: 200, html: true }, status: 200 },
  { id: '2xx', label: '202', effect: { status: 202, body: {} }, status: 202 },
  {
    id: '500k',
    label: '500 unknown key',
    effect: { status: 500, body: errors(UNKNOWN_ERROR_KEY) },
    status: 500,
  },
];
