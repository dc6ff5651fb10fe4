import { isAxiosError } from 'axios';

import { qelContentful } from '../../contentful/qel_contentful';
import { FisSession } from '../../fis_api/fis_session';
import type { RetailLocation } from '../../fis_api/retail_location';
import { fetchStores } from '../../fis_api/store_locator_endpoint';
import { Http } from '../../lk_http/http';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { analytics } from '../../utilities/firebase_manager';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { Bloc } from '../bloc';

export enum RetailLocationsBlocError {
  notAvailable = 'notAvailable',
  zipNotFound = 'zipNotFound',
}

/** "RetailLocationsBlocError." followed by the member's name. */
export function retailLocationsBlocErrorText(error: RetailLocationsBlocError): string {
  return `RetailLocationsBlocError.${error}`;
}

/** What the last search published: begun, its stores (maybe none), or its error. */
export type RetailLocationsEvent =
  | { readonly type: 'searching' }
  | { readonly type: 'list'; readonly locations: readonly RetailLocation[] }
  | { readonly type: 'error'; readonly error: RetailLocationsBlocError };

export type StoreSearch = typeof fetchStores;

export interface RetailLocationsDependencies {
  readonly fisSession?: () => FisSession;
  readonly fetchStores?: StoreSearch;
}

const SEARCHING: RetailLocationsEvent = { type: 'searching' };

/** The store locator's state: the last ZIP searched and the stores it found. */
export class RetailLocationsBloc extends Bloc<RetailLocationsEvent> {
  /** The stores of the last successful search; none while a search runs or after a failure. */
  locations?: readonly RetailLocation[];
  /** The ZIP field's text, as typed, at the last submit. */
  zipcode?: string;

  private readonly newFisSession: () => FisSession;
  private readonly search: StoreSearch;
  private session?: FisSession;
  // Only the latest search may publish; a reset also passes every search begun before it.
  private latest = 0;

  constructor(dependencies: RetailLocationsDependencies = {}) {
    super(SEARCHING);
    this.newFisSession =
      dependencies.fisSession ?? (() => new FisSession(new Http(), qelContentful()));
    this.search = dependencies.fetchStores ?? fetchStores;
  }

  get fisSession(): FisSession {
    this.session ??= this.newFisSession();
    return this.session;
  }

  /**
   * Searches the stores near `zipcode`. A search overtaken by a later one (or by a reset)
   * publishes nothing and stores nothing; its event or crash report still carries its own ZIP.
   */
  async searchLocations(): Promise<readonly RetailLocation[] | undefined> {
    const id = ++this.latest;
    const zipcode = this.zipcode ?? '';
    const isLatest = () => id === this.latest;
    this.locations = undefined;
    this.emit(SEARCHING);

    let result: Awaited<ReturnType<StoreSearch>>;
    try {
      result = await this.search(this.fisSession, zipcode);
    } catch {
      // The certificate or key could not be fetched: a search without an answer.
      result = undefined;
    }

    if (Array.isArray(result)) {
      if (isLatest()) {
        this.locations = result;
        this.emit({ type: 'list', locations: result });
      }
      const event = result.length > 0 ? 'retailers_search_success' : 'retailers_search_no_results';
      await analytics().logEvent(event, { zipcode });
      return isLatest() ? result : undefined;
    }
    if (isAxiosError(result) && result.response?.status === 400) {
      if (isLatest()) this.emit({ type: 'error', error: RetailLocationsBlocError.zipNotFound });
      await analytics().logEvent('retailers_search_zip_not_found', { zipcode });
      return undefined;
    }
    const status = isAxiosError(result) ? (result.response?.status ?? null) : null;
    void crashReporting().recordError(
      `FIS error HTTP code: ${status}, zip: ${zipcode}`,
      currentStack(),
    );
    if (isLatest()) this.emit({ type: 'error', error: RetailLocationsBlocError.notAvailable });
    return undefined;
  }

  /** Forgets the member's ZIP and stores; a search still running stores nothing. */
  reset(): void {
    this.latest += 1;
    this.locations = undefined;
    this.zipcode = undefined;
    this.emit(SEARCHING);
  }

  /** The error's text in the given language; "" for anything else. */
  static getTranslation(texts: AppLocalizations, error: unknown): string {
    switch (error) {
      case RetailLocationsBlocError.notAvailable:
        return texts.retailersErrorNotAvailable;
      case RetailLocationsBlocError.zipNotFound:
        return texts.retailersErrorZipNotFound;
      default:
        return '';
    }
  }
}

let instance: RetailLocationsBloc | undefined;

/** The app-wide store locator state, created at its first use. */
export function retailLocationsBloc(): RetailLocationsBloc {
  instance ??= new RetailLocationsBloc();
  return instance;
}

/** Clears the last member's ZIP and stores, without creating the bloc when none is in use. */
export function resetRetailLocations(): void {
  instance?.reset();
}

/** Tests install their own bloc; `undefined` makes the next use create a fresh one. */
export function setRetailLocationsBloc(next: RetailLocationsBloc | undefined): void {
  instance = next;
}
