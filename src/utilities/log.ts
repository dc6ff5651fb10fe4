// The one way the app prints. Everything passes through `redact` first, so tokens,
// passwords and personal data never reach the console or a crash report.

const SENSITIVE_KEY =
  /token|password|secret|authorization|cookie|e-?mail|phone|first_?name|last_?name|full_?name|^name$|user_?name|date_of_birth|dob|member_?id|address|street|zip|ssn|card_?number|one_time_code|^code$/i;

const TEXT_RULES: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 [redacted]'],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '[email]'],
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, '[jwt]'],
  [/(\+?1[\s.-]?)?\(?\b\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}\b/g, '[phone]'],
  [/([?&](?:access_token|token|password|refresh_token)=)[^&#\s]*/gi, '$1[redacted]'],
];

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    return {
      name: value.name,
      message: redactText(value.message),
      stack: value.stack && redactText(value.stack),
    };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      SENSITIVE_KEY.test(key) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : redact(item, depth + 1, seen);
  }
  return out;
}

type Sink = (level: LogLevel, parts: unknown[]) => void;
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const consoleSink: Sink = (level, parts) => {
  console[level === 'debug' ? 'log' : level](...parts);
};

let sink: Sink = consoleSink;

/** Tests install a sink to read what would have been printed. */
export function setLogSink(next: Sink | undefined): void {
  sink = next ?? consoleSink;
}

export interface LogEntry {
  level: LogLevel;
  parts: unknown[];
}

/** Keeps every line from now on in the list it returns instead of printing it; tests read it. */
export function captureLogs(): LogEntry[] {
  const entries: LogEntry[] = [];
  setLogSink((level, parts) => entries.push({ level, parts }));
  return entries;
}

function write(level: LogLevel, parts: unknown[]): void {
  sink(
    level,
    parts.map((part) => redact(part)),
  );
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** What a report may say of a request: its method and path, never headers, body or query. */
export function requestSummary(
  config: { method?: unknown; url?: unknown; baseURL?: unknown } | null | undefined,
): string {
  const method = typeof config?.method === 'string' ? config.method.toUpperCase() : 'GET';
  const url = typeof config?.url === 'string' ? config.url : '';
  const base = typeof config?.baseURL === 'string' ? config.baseURL : undefined;
  let path: string;
  try {
    path = new URL(url, base).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  return redactText(`${method} ${path}`);
}
