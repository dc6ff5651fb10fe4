import { useRef, useState } from 'react';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../components/buttons/button';
import { FullHeightWithHeaderAndButtons } from '../../layouts/full_height_with_header_and_buttons';
import type { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { CardSelectionList } from './card_selection_list';

/** Return to Checkout: stores the chosen card in the cart and closes the page. */
function ReturnButton({ selectedCard }: { selectedCard?: CreditCardModel }) {
  useBloc(cartBloc());
  const texts = useQelLocalizations();
  const { navigator } = useScreenContext();
  // Set for good: a second tap while the page goes away would close the checkout too.
  const returned = useRef(false);
  const back = () => {
    if (!selectedCard || returned.current) return;
    returned.current = true;
    cartBloc().selectCard(selectedCard);
    if (navigator?.canPop()) navigator.pop();
  };
  return (
    <Button
      label={texts.personalCardReturn}
      buttonKey="continueButton"
      onPressed={selectedCard ? back : undefined}
    />
  );
}

/** The personal card that pays what the balances leave of the order. */
export function SelectPersonalCard() {
  const texts = useQelLocalizations();
  const [selectedCard, setSelectedCard] = useState<CreditCardModel | undefined>();
  return (
    <FullHeightWithHeaderAndButtons
      title={texts.personalCardTitle}
      body={texts.personalCardBody}
      divider
      content={<CardSelectionList onSelect={setSelectedCard} />}
      buttons={<ReturnButton selectedCard={selectedCard} />}
    />
  );
}
