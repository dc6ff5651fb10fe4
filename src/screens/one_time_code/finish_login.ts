import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { listBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { resetRetailLocations } from '../../bloc/retail_locations/retail_locations_bloc';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { analytics } from '../../utilities/firebase_manager';
import { log } from '../../utilities/log';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';

/** Logged in means an access token is held; a kept biometric token alone is no login. */
export const holdsAccessToken = (session: ZavoSession) => session.tokenManager.accessToken !== '';

/** What follows every login: the event, a fresh cart, the member's plan, then the dashboard. */
export async function finishLogin(context: ScreenContext, session: ZavoSession): Promise<void> {
  void analytics().logEvent('login');
  const cart = cartBloc();
  cart.reset();
  listBloc().reset();
  resetRetailLocations();
  cart
    .refreshCartFromZavo(session)
    .catch((error: unknown) => log.warn('Cart refresh failed', error));
  await healthPlanBloc().setFromZavoCode(session.memberProfile?.healthPlanCode ?? '');
  await new Destination(DestinationOption.memberDashboard).go({ context, session });
}
