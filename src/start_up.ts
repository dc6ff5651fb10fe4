import { registerAccountProblemPages } from './screens/account_problems/account_problem_pages';
import { registerNoLongerEligiblePage } from './screens/no_longer_eligible/no_longer_eligible_page';
import { installAppErrorHandlers } from './zavo_api/response_processor/app_error_handlers';

/** What the app sets up once before its first frame: the app-wide error handling and its pages. */
export function startUp(): void {
  installAppErrorHandlers();
  registerAccountProblemPages();
  registerNoLongerEligiblePage();
}
