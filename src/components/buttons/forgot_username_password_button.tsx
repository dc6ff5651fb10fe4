import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey as rootNavigatorKey, type NavigatorKey } from '../../routes/navigator_key';
import { useAppTheme } from '../../themes/theme_scope';
import type { Color } from '../../utilities/color';
import { log } from '../../utilities/log';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { Button } from './button';

export const FORGOT_USERNAME_ROUTE = '/forgotUsernameRequestMemberId';
export const FORGOT_PASSWORD_ROUTE = '/forgotPasswordUsername';

export interface ForgotUsernamePasswordButtonProps {
  /** The caption's colour; the theme's primary colour when absent. */
  readonly textColor?: Color;
  /** The `Button` style, such as "text" or "outline". */
  readonly style?: string;
  /** The navigator the recovery routes open on; the root one unless given. */
  readonly navigatorKey?: NavigatorKey;
}

/** The link that offers the two recovery flows in a sheet over the whole app. */
export function ForgotUsernamePasswordButton({
  textColor,
  style,
  navigatorKey = rootNavigatorKey,
}: ForgotUsernamePasswordButtonProps) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The sheet closes only on the next render: a second tap before then opens nothing more.
  const openRoute = useSingleFlight((name: string) => {
    close();
    const navigator = navigatorKey.currentState;
    if (navigator) return navigator.pushNamed(name);
    log.warn(`No navigator is mounted to open ${name}.`);
    return undefined;
  });

  return (
    <>
      <Button
        label={texts.recoveryButton}
        buttonKey="forgotButton"
        style={style}
        textColor={textColor ?? theme.primaryColor}
        padding={{ top: 7, right: 0, bottom: 7, left: 0 }}
        fullWidth={false}
        onPressed={() => setOpen(true)}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable
          testID="recoverySheetBarrier"
          accessible={false}
          style={styles.barrier}
          onPress={close}
        />
        <View testID="recoverySheet" style={styles.sheet}>
          <View style={styles.group}>
            <Button
              label={texts.recoveryForgotUsername}
              buttonKey="forgotUsername"
              style="flat"
              onPressed={() => openRoute(FORGOT_USERNAME_ROUTE)}
            />
            <Button
              label={texts.recoveryForgotPassword}
              buttonKey="forgotPassword"
              style="flat"
              onPressed={() => openRoute(FORGOT_PASSWORD_ROUTE)}
            />
          </View>
          {/* The default action, drawn heavier. */}
          <Button
            label={texts.recoveryCancel}
            buttonKey="recoveryCancel"
            style="flat"
            fontWeightDelta={1}
            onPressed={close}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', padding: 8, paddingBottom: 24, gap: 8 },
  group: { gap: 8 },
});
