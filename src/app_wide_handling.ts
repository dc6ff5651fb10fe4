import { registerAccountProblemPages } from './screens/account_problems/account_problem_pages';
import { registerNoLongerEligiblePage } from './screens/no_longer_eligible/no_longer_eligible_page';
import { installAppErrorHandlers } from './zavo_api/response_processor/app_error_handlers';

/** The app-wide error handling and the full pages its handlers open. */
export function installAppWideHandling(): void {
  installAppErrorHandlers();
  registerAccountProblemPages();
  registerNoLongerEligiblePage();
}
