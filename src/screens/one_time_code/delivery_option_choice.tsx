import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { DeliveryOptionModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { ChoiceRow } from './choice_row';
import { choiceTexts } from './delivery_texts';

/** A row of the delivery list: text, voice, or (no option) customer support. */
export function DeliveryOptionChoice({
  option,
  onTap,
  testID,
}: {
  option?: DeliveryOptionModel;
  onTap: () => void;
  testID?: string;
}) {
  const texts = useQelLocalizations();
  return (
    <ChoiceRow
      texts={choiceTexts(option, texts, { supportFullStop: true })}
      onTap={onTap}
      testID={testID}
    />
  );
}
