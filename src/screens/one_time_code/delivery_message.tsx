import { Text } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import type { AppTexts } from '../../l10n/app_en';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { OneTimeCodeModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { around, fill, spacedDigits } from './delivery_texts';

export interface DeliveryMessage {
  readonly before: string;
  /** The address, drawn bold. */
  readonly bold?: string;
  readonly after?: string;
  /** What a screen reader says for the whole message. */
  readonly spoken: string;
}

/** Where the latest code went, as the code screen tells it; nothing for other methods. */
export function getMessage(
  model: OneTimeCodeModel | undefined,
  texts: AppTexts,
): DeliveryMessage | undefined {
  const address = model?.deliveryAddress;
  if (model?.deliveryMethod === 'sms') {
    // A missing address reads as "", which would end the sentence on nothing.
    if (address === undefined || address === '')
      return { before: texts.otcSentToAccountPhone, spoken: texts.otcSentToAccountPhone };
    const [before, after] = around(texts.otcSentByText, 'address');
    const spokenAddress = fill(texts.otcSpokenPhoneEnding, { digits: spacedDigits(address) });
    return { before, bold: address, after, spoken: before + spokenAddress + after };
  }
  if (model?.deliveryMethod === 'voice')
    return { before: texts.otcVoiceMessage, spoken: texts.otcVoiceMessage };
  return undefined;
}

export function DeliveryMessageText({ model }: { model: OneTimeCodeModel | undefined }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const message = getMessage(model, texts);
  if (!message) return null;
  return (
    <Text
      testID="deliveryMessage"
      accessibilityLabel={message.spoken}
      style={toTextStyle(theme.textTheme.bodyLarge)}
    >
      {message.before}
      {message.bold !== undefined && <Text style={{ fontWeight: '700' }}>{message.bold}</Text>}
      {message.after}
    </Text>
  );
}
