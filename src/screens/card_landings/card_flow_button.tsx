import { useRef, useState } from 'react';

import { Button } from '../../components/buttons/button';
import type { CardFlowResult } from '../../lk_zavo_api/card_web_flow';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { pendingCardFlows, type CardFlow } from '../../utilities/card_return_links';
import { LaunchUrlString } from '../../utilities/launch_url_string';
import { log } from '../../utilities/log';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { webPageAddress } from '../../utilities/web_page_address';
import { ErrorHandlerModal } from '../../zavo_api/response_processor/error_handler_modal';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';

/** One row of a card button's error table: the keys and the message they show. */
export interface CardErrorRow {
  readonly keys: readonly string[];
  readonly message: (texts: AppLocalizations) => string;
}

/** The modal handlers of a card button's table, each with the message introduction. */
export function cardErrorHandlers(rows: readonly CardErrorRow[]): ErrorHandlerModal[] {
  return rows.map(
    (row) =>
      new ErrorHandlerModal((context) => row.message(context.texts), {
        keys: row.keys,
        showMessageIntro: true,
      }),
  );
}

export interface CardFlowOptions {
  readonly flow: CardFlow;
  readonly fetchPage: (session: ZavoSession) => Promise<CardFlowResult>;
  readonly errors: readonly CardErrorRow[];
  /** The table's communication error, also shown for an answer without a page to open. */
  readonly communicationError: (texts: AppLocalizations) => string;
}

/**
 * Asks for the card site's page of the flow and opens it. A press while a request is under way
 * does nothing, so one tap is one request, whatever the button shows meanwhile.
 */
export function useCardFlow({ flow, fetchPage, errors, communicationError }: CardFlowOptions) {
  const session = useSessionOnce();
  const context = useScreenContext();
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);

  const open = async () => {
    const since = session.tokenManager.generation;
    const result = await fetchPage(session);
    // An answer that lands after a logout, or once the page has gone, does nothing.
    if (since !== session.tokenManager.generation || !context.isMounted()) return;
    const processor = new ResponseProcessor(cardErrorHandlers(errors));
    processor.executeQueue(context, context.texts, result.response);
    if (processor.hasErrors) return;
    const address = webPageAddress(result.data?.embedUrl, session.allowLoopbackHttp);
    if (!address) {
      void ErrorHandlerModal.showAlertErrorDialog(context, communicationError(context.texts));
      crashReporting()
        .recordError('A card page answer had no address to open', currentStack(), {
          information: [flow],
        })
        .catch(() => undefined);
      return;
    }
    const wasPending = pendingCardFlows.isPending(flow);
    pendingCardFlows.markOpened(flow);
    const opened = await LaunchUrlString.launch(address);
    if (!opened && !wasPending) pendingCardFlows.take(flow);
  };

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    void open()
      .catch((error: unknown) => log.error('Opening the card page failed', error))
      .finally(() => {
        busy.current = false;
        if (context.isMounted()) setLoading(false);
      });
  };

  return { isLoading, press, texts: context.texts };
}

export interface CardFlowButtonProps extends CardFlowOptions {
  readonly buttonKey: string;
}

/** "Next" of a card landing: opens the card site's page of the flow. */
export function CardFlowButton({ buttonKey, ...options }: CardFlowButtonProps) {
  const { isLoading, press, texts } = useCardFlow(options);
  return (
    <Button
      label={texts.cardLandingNext}
      isLoading={isLoading}
      onPressed={press}
      buttonKey={buttonKey}
    />
  );
}
