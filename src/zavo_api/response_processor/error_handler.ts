import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { ResponseHandler } from './response_handler';
import type { ScreenContext } from './screen_context';

export type OnEachError = (
  context: ScreenContext,
  response: ZavoResponse | undefined,
  error: ZavoError,
) => void;
export type OnErrors = (
  context: ScreenContext,
  response: ZavoResponse | undefined,
  errors: ZavoError[],
) => void;

export interface ErrorHandlerOptions {
  readonly onEachError?: OnEachError;
  readonly onErrors?: OnErrors;
  readonly stopProcessing?: boolean;
}

/**
 * Keyed on error keys: applies whenever the response carries one of its keys, presents only
 * the matching errors that no earlier handler presented, and marks them handled.
 */
export class ErrorHandler extends ResponseHandler {
  readonly onEachError?: OnEachError;
  readonly onErrors?: OnErrors;

  constructor(
    readonly keys?: readonly string[],
    options: ErrorHandlerOptions = {},
  ) {
    super();
    this.onEachError = options.onEachError;
    this.onErrors = options.onErrors;
    this.stopProcessing = options.stopProcessing ?? false;
  }

  predicate(response: ZavoResponse | undefined): boolean {
    return this.allMatchingErrors(response).length > 0;
  }

  callback(context: ScreenContext, response: ZavoResponse | undefined): void {
    const errors = this.matchingRemaingErrors(response);
    for (const error of errors) {
      error.wasHandled = true;
      this.onEachError?.(context, response, error);
    }
    // Called even with none left: an earlier handler presented them, but the key was there.
    this.onErrors?.(context, response, errors);
  }

  /** The response's errors with one of the keys, handled or not, in order. */
  allMatchingErrors(response: ZavoResponse | undefined): ZavoError[] {
    const keys = this.keys;
    if (!keys || keys.length === 0) return [];
    return ResponseHandler.findZavoErrorCollection(response).filter((error) =>
      keys.includes(error.key),
    );
  }

  /** The matching errors that no handler has presented yet. */
  matchingRemaingErrors(response: ZavoResponse | undefined): ZavoError[] {
    return this.allMatchingErrors(response).filter((error) => !error.wasHandled);
  }

  /** The errors' developer details, one per line. */
  static mergeErrorDeveloperInfo(_context: ScreenContext, errors: readonly ZavoError[]): string {
    let text = '';
    for (const error of errors) {
      if (text !== '') text += '\n';
      text += error.developerDetails;
    }
    return text;
  }
}

/** The entry of a map by key, never one inherited from the object's prototype. */
export function ownEntry<V>(map: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}
