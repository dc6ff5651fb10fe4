import { Button } from '../../components/buttons/button';
import { useNavigatorState } from '../../routes/navigator_context';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';

export const PRE_LOGIN_FAQ_LISTING_ROUTE = '/preLoginFaqListing';

/** Opens the pre-login questions on the nearest navigator, once per tap. */
export function useOpenPreLoginFaq(): () => void {
  const navigator = useNavigatorState();
  return useSingleFlight(() => navigator?.pushNamed(PRE_LOGIN_FAQ_LISTING_ROUTE));
}

/** The "Help" action of the pre-login app bars: opens the pre-login questions. */
export function PreLoginFaqAction() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const open = useOpenPreLoginFaq();
  return (
    <Button
      label={texts.preLoginFaqHelp}
      buttonKey="helpLink"
      style="text"
      textColor={theme.primaryColor}
      fullWidth={false}
      onPressed={open}
    />
  );
}
