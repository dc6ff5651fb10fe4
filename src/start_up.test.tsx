/*
 * Checks that `startUp` leaves the error handling uninstalled until a first screen loads, and that
 * calling it again installs the handling afresh.
 */
import { Text } from 'react-native';

import { appEn } from './l10n/app_en';
import { lazyScreen, setScreenPrerequisite } from './routes/lazy_screen';
import { startUp } from './start_up';
import type { AppLocalizations } from './utilities/qel_localizations';
import {
  globalErrorHandlers,
  setGlobalErrorHandlers,
} from './zavo_api/response_processor/global_error_handlers';
import { fullPage } from './zavo_api/response_processor/full_page_registry';

const texts: AppLocalizations = { ...appEn, localeName: 'en' };
const installed = () => globalErrorHandlers().leading(texts).length > 0;

// Handlers and prerequisite are module-wide, so they are cleared to keep one test from leaking
// into the next.
afterEach(() => {
  setGlobalErrorHandlers(undefined);
  setScreenPrerequisite(undefined);
});

describe('startUp', () => {
  it('leaves the app-wide error handling to the first screen, whose code waits for it', async () => {
    startUp();
    expect(installed()).toBe(false);
    const First = lazyScreen(() => Promise.resolve({ First: () => <Text>first</Text> }), 'First');
    // `load` waits for the prerequisite, so no further waiting is needed before the checks.
    await First.load();
    expect(installed()).toBe(true);
    expect(fullPage('CantFindMember')).toBeDefined();
    expect(fullPage('NoLongerEligible')).toBeDefined();
  });

  it('installs the handling again for a new root after it was taken away', async () => {
    startUp();
    await lazyScreen(() => Promise.resolve({ A: () => null }), 'A').load();
    setGlobalErrorHandlers(undefined);
    // `startUp` forgets the earlier installation; without this call the kept promise would count
    // as done and the handlers would stay away.
    startUp();
    await lazyScreen(() => Promise.resolve({ B: () => null }), 'B').load();
    expect(installed()).toBe(true);
  });
});
