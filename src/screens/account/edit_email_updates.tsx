/*
 * Edits a draft of the profile with a single switch and sends the choice when Save is pressed.
 * There is no field to hold a message, so the save gets an empty handler list and a silent
 * fallback. A failed save puts the switch back to where it stood when the sheet opened; a
 * successful one closes the sheet and hands the draft to the caller.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { LabelledSwitch } from '../../components/small/labelled_switch';
import { BodyText1 } from '../../components/text_elements/body_text';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { FallbackErrorHandler } from '../../zavo_api/response_processor/fallback_error_handler';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { AppBarTextAction, EditFrame } from './edit_frame';
import { saveProfileChanges } from './save_profile';

/** A failure without an error list shows nothing here; the switch only goes back. */
export const emailUpdatesFallback = () => new FallbackErrorHandler(() => undefined, false);

/** Switches the member's e-mail updates on or off. */
export function EditEmailUpdatesWidget({
  profile,
  onSuccess,
}: {
  profile: MemberProfileModel;
  onSuccess: (model: MemberProfileModel) => void;
}) {
  const session = useSession();
  const context = useScreenContext();
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const close = useCloseSheet();
  // State without a setter keeps the profile of the first render, so the way back stays the same
  // even if the parent passes a newer one.
  const [initial] = useState(profile);
  // The draft. An `emailOptIn` other than true counts as off in the switch and in the request
  // alike, so saving such a profile untouched sends false.
  const [model, setModel] = useState(profile);
  const [isLoading, setLoading] = useState(false);
  // Checked and set in the same call, before any render, so a double press sends one request.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    const { hasErrors } = await saveProfileChanges(
      session,
      context,
      { email_opt_in: model.emailOptIn === true },
      [],
      emailUpdatesFallback(),
    );
    saving.current = false;
    if (!context.isMounted()) return;
    setLoading(false);
    if (hasErrors) {
      // Drops the draft; the sheet stays open with the switch in its opening position, ready for
      // another try.
      setModel(initial);
      return;
    }
    close();
    onSuccess(model);
  };

  return (
    <EditFrame
      title={<BodyText1 text={texts.accountEmail} padding={{}} />}
      action={<AppBarTextAction label={texts.accountSave} onPress={() => void save()} />}
      isLoading={isLoading}
      waiting={null}
    >
      <View>
        <LabelledSwitch
          testID="editAccountEmailUpdatesToggle"
          label={texts.accountEmailUpdates}
          value={model.emailOptIn === true}
          color={toCssColor(theme.primaryColor)}
          onValueChange={(value) => setModel(model.copyWith({ emailOptIn: value }))}
        />
      </View>
    </EditFrame>
  );
}
