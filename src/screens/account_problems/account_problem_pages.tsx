import { registerFullPage } from '../../zavo_api/response_processor/full_page_registry';
import { QelLocalizations } from '../../utilities/qel_localizations';
import { AlreadyHaveAccount } from './already_have_account';
import { CantFindMember } from './cant_find_member';

/** The names the screen error handlers open the two full pages by. */
export const AccountProblemPages = {
  cantFindMember: 'CantFindMember',
  alreadyHaveAccount: 'AlreadyHaveAccount',
} as const;

/** Registers the full pages; the app root and the test kits call it at start-up. */
export function registerAccountProblemPages(): void {
  registerFullPage(AccountProblemPages.cantFindMember, {
    build: () => <CantFindMember />,
    title: () => QelLocalizations.current().cantFindHeadline,
  });
  registerFullPage(AccountProblemPages.alreadyHaveAccount, {
    build: () => <AlreadyHaveAccount />,
    title: () => QelLocalizations.current().alreadyHaveAccountHeadline,
  });
}
