import type { IconGlyph } from '../../components/buttons/button';
import type { AppTexts } from '../../l10n/app_en';
import { GlobalConstants } from '../../utilities/global_constants';
import { semanticNumberLabel } from '../../utilities/semantics';
import type { DeliveryOptionModel } from '../../zavo_api/one_time_code/one_time_code_model';

/** The address's characters without masking, one by one, so a screen reader says each digit. */
export function spacedDigits(address: string | undefined): string {
  return semanticNumberLabel((address ?? '').replace(/[*-]/g, ''));
}

/** The template with each "{name}" replaced. */
export function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** The parts of a template around one "{name}", for a sentence with one styled span. */
export function around(template: string, name: string): [string, string] {
  const marker = `{${name}}`;
  const at = template.indexOf(marker);
  if (at < 0) return [template, ''];
  return [template.slice(0, at), template.slice(at + marker.length)];
}

// The voice-call texts are English in every language.
const VOICE = {
  title: (address: string) => `Call me ${address}`,
  spoken: (digits: string) => `Call the phone number ${digits} with a 6-digit code.`,
  subtitle: "You'll receive a phone call with your 6-digit code.",
};

export interface ChoiceTexts {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly spokenTitle: string;
  readonly subtitle: string;
  /** A bold span after the subtitle. */
  readonly boldSubtitle?: string;
}

export const isPhoneMethod = (method: string | undefined) => method === 'sms' || method === 'voice';

/**
 * The texts of one row of the delivery or resend list: text, voice, or (no option, or any
 * other method) customer support. `current` picks the resend wording of the option the last
 * code went to; the support number ends with a full stop on the delivery list only.
 */
export function choiceTexts(
  option: DeliveryOptionModel | undefined,
  texts: AppTexts,
  { current = false, supportFullStop }: { current?: boolean; supportFullStop: boolean },
): ChoiceTexts {
  const address = option?.deliveryAddress ?? '';
  const digits = spacedDigits(address);
  if (option?.deliveryMethod === 'sms') {
    return {
      icon: 'textsms',
      title: fill(current ? texts.otcSendAnotherText : texts.otcSendText, { address }),
      spokenTitle: fill(current ? texts.otcSpokenSendAnotherText : texts.otcSpokenSendText, {
        digits,
      }),
      subtitle: texts.otcSmsSubtitle,
    };
  }
  if (option?.deliveryMethod === 'voice') {
    return {
      icon: 'phone-callback',
      title: VOICE.title(address),
      spokenTitle: VOICE.spoken(digits),
      subtitle: VOICE.subtitle,
    };
  }
  const number = GlobalConstants.determineSupportNumber();
  return {
    icon: 'phone',
    title: texts.otcContactSupport,
    spokenTitle: texts.otcContactSupport,
    subtitle: texts.otcSupportSubtitle,
    boldSubtitle: ` ${number}${supportFullStop ? '.' : ''}`,
  };
}
