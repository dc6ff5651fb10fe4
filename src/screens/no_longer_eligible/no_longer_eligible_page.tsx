/*
 * Registers the ineligibility notice under the name shared with the error handlers, handing back
 * whatever function the registry returns.
 */
import { NO_LONGER_ELIGIBLE_PAGE } from '../../zavo_api/response_processor/app_error_handlers';
import { registerFullPage } from '../../zavo_api/response_processor/full_page_registry';
import { QelLocalizations } from '../../utilities/qel_localizations';
import { NoLongerEligible } from './no_longer_eligible';

/** Lets the error handlers open the not-eligible page by its name. */
export function registerNoLongerEligiblePage(): () => void {
  return registerFullPage(NO_LONGER_ELIGIBLE_PAGE, {
    build: () => <NoLongerEligible />,
    title: () => {
      // Read inside the callback, so the title follows the localizations current when it is asked
      // for.
      const texts = QelLocalizations.current();
      return texts.noticeIneligibleStart + texts.noticeIneligibleEnd;
    },
  });
}
