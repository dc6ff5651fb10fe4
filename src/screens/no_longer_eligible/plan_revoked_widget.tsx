/*
 * Picks the page shown for a revoked plan from the `new_provider` entry of the route's parameters.
 * planMovedNotice turns that entry into a notice name, and the widget's switch turns the name into
 * one of three provider notices. Whatever yields no name ends at the plain ineligible page, whose
 * button pops the route.
 */
import { Button } from '../../components/buttons/button';
import { PlanRevokedRouteArguments } from '../../routes/arguments/plan_revoked_route_arguments';
import { useNavigatorState } from '../../routes/navigator_context';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { IneligibleFrame, OK } from './no_longer_eligible';
import {
  CorbeliaErrorWidget,
  TRVErrorWidget,
  ZendryRewardsErrorWidget,
} from './plan_moved_notices';

export type PlanMovedNotice = 'corbelia' | 'trv' | 'zendry';

/** The notice for each new provider, compared exactly. */
const NOTICES: Readonly<Record<string, PlanMovedNotice>> = {
  Corbelia: 'corbelia',
  TRV: 'trv',
  'brantel 2024': 'zendry',
};

/** Which notice a revoked plan's parameters call for; undefined means the ineligible page. */
export function planMovedNotice(
  parameters: Readonly<Record<string, unknown>> | undefined,
): PlanMovedNotice | undefined {
  const provider = parameters?.new_provider;
  // Parameters are untyped, so a missing or non-string value stops here. The own-property check
  // keeps an inherited name such as "toString" from fetching a function out of the object literal.
  // Since keys match exactly, "trv" gives undefined while "TRV" gives 'trv'.
  if (typeof provider !== 'string' || !Object.hasOwn(NOTICES, provider)) return undefined;
  return NOTICES[provider];
}

function PlanRevokedIneligible() {
  const navigator = useNavigatorState();
  const ok = useSingleFlight(() => navigator?.pop());
  return (
    <IneligibleFrame
      testID="planRevokedIneligible"
      errorColoured={false}
      buttons={<Button label={OK} buttonKey="ineligibleOk" fullWidth onPressed={ok} />}
    />
  );
}

/** The page of "/planRevoked": where the benefit went, or that it ended. */
export function PlanRevokedWidget({ arguments: args }: { arguments?: PlanRevokedRouteArguments }) {
  switch (planMovedNotice(args?.parameters)) {
    case 'corbelia':
      return <CorbeliaErrorWidget />;
    case 'trv':
      return <TRVErrorWidget />;
    case 'zendry':
      return <ZendryRewardsErrorWidget />;
    default:
      return <PlanRevokedIneligible />;
  }
}
