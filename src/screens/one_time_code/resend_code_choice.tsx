/*
 * Turns one resend choice into row texts and hands them to `ChoiceRow`; without an `option` the
 * same row becomes the customer support one, whose number carries no full stop here because
 * `supportFullStop` is fixed to false.
 */
import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { DeliveryOptionModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { ChoiceRow } from './choice_row';
import { choiceTexts } from './delivery_texts';

/** A row of the resend list; dimmed while it has no tap action. */
export function ResendCodeChoice({
  option,
  onTap,
  isCurrent = false,
  testID,
}: {
  option?: DeliveryOptionModel;
  onTap?: () => void;
  isCurrent?: boolean;
  testID?: string;
}) {
  const texts = useQelLocalizations();
  return (
    <ChoiceRow
      texts={choiceTexts(option, texts, { current: isCurrent, supportFullStop: false })}
      onTap={onTap}
      testID={testID}
      dimmedWithoutTap
    />
  );
}
