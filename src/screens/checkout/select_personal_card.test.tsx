/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { pendingCardFlows } from '../../utilities/card_return_links';
import { setLogSink } from '../../utilities/log';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { spokenCard } from './add_personal_card_error';
import { cardRows, cardText } from './card_selection_list';
import { answerProfileWith, mountCheckout, pageNames, type CheckoutApp } from './checkout_test_kit';
import { PlaceOrderButton } from './place_order_button';
import { SelectPersonalCard } from './select_personal_card';

const sandbox = setUpLoginSandbox();
jest.setTimeout(20_000);

const en = lookupAppLocalizations('en');
/**
 * The full path, as the faults below need it to intercept the registration call.
 */
const REGISTER = '/api/v1/member/card/register';

/**
 * The id may be null so that a card without one can be built for the filter test.
 */
const card = (id: number | null, type: string, last4: string) =>
  CreditCardModel.fromJson({ card_id: id, card_type: type, last4 });

describe('the card rows', () => {
  it('leave out "ZRW" cards and cards without an id, keeping the order', () => {
    const cards = [
      card(3, 'visa', '4242'),
      card(4, 'ZRW', '0005'),
      card(null, 'amex', '0001'),
      card(5, 'zrw', '1111'),
    ];
    // Card 4 goes because of its type and the amex because its id is null. Card 5 stays although
    // its type is "zrw": the comparison is case-sensitive.
    expect(cardRows(cards).map((each) => each.cardId)).toEqual([3, 5]);
  });

  it.each([
    ['en', 'visa card ending in 4 2 4 2 '],
    ['es', 'Tarjeta de visa que termina en 4 2 4 2 '],
    ['zh', 'visa 卡片尾號為 4 2 4 2 '],
  ] as const)('read the card in %s as its type and each last digit', (language, spoken) => {
    const visa = card(3, 'visa', '4242');
    expect(cardText(visa)).toBe('visa ...4242');
    // The trailing space is part of the expected text, since each digit is followed by one: "4242"
    // becomes "4 2 4 2 ".
    expect(spokenCard(lookupAppLocalizations(language), visa)).toBe(spoken);
  });
});

/** A stand-in checkout page: the place-order button as the cart state enables it. */
function CheckoutStandIn() {
  // Subscribes to the cart, so choosing a card on the page above redraws the button with its new
  // enabled state.
  const cart = useBloc(cartBloc());
  return <PlaceOrderButton cart={cart} />;
}

describe('SelectPersonalCard', () => {
  let app: CheckoutApp;
  let launcher: RecordingUrlLauncher;

  beforeEach(() => {
    // Records the addresses instead of opening them, so a test can check what would have been
    // launched and how often.
    launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // The pending flows are shared by the whole module. Without this, a flow started in an earlier
    // test could satisfy or break a later `isPending` check.
    pendingCardFlows.clear();
  });
  afterEach(() => {
    app.unmount();
    setUrlLauncher(undefined);
    setLogSink(undefined);
  });

  const open = (username = 'card.active') =>
    mountCheckout(sandbox, '/checkout', username, {
      '/checkout': () => <CheckoutStandIn />,
      '/selectPersonalCard': () => <SelectPersonalCard />,
    });
  // `void` drops the push's own result, so `act` does not wait for it.
  const openCards = () => act(async () => void app.navigator.pushNamed('/selectPersonalCard'));
  const rows = () => screen.queryAllByRole('radio').map((row) => row.props.testID);
  const marked = () =>
    screen
      .queryAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.testID);
  // Keeps only the POST calls, so other requests to the same path do not count as a registration.
  const registerRequests = async () =>
    (await sandbox.requests('member/card/register')).filter((r) => r.method === 'POST');

  it('lists the saved cards but the "ZRW" one, each with its text and spoken form', async () => {
    app = await open();
    await openCards();
    expect(rows()).toEqual(['card-9001', 'card-9002']);
    const visa = within(screen.getByTestId('card-9001'));
    expect(visa.getByText('Personal Card')).toBeOnTheScreen();
    expect(visa.getByText('visa ...4242')).toBeOnTheScreen();
    // The label joins the row's title and the spoken card with a comma, and keeps the space after
    // the last digit.
    expect(screen.getByTestId('card-9002').props.accessibilityLabel).toBe(
      'Personal Card, mastercard card ending in 4 4 4 4 ',
    );
    expect(screen.queryByText(en.personalCardNone)).toBeNull();
    expect(screen.getByText(en.personalCardBody)).toBeOnTheScreen();
    expect(within(screen.getByTestId('addNewCard')).getByText('Add New Card')).toBeOnTheScreen();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  it('shows for a member whose only card is "ZRW" no row and no no-cards text', async () => {
    app = await open('card.zrw');
    await openCards();
    expect(rows()).toEqual([]);
    // The no-cards text depends on whether the member has saved cards, not on whether rows are
    // drawn. This member has one that is filtered out, so the list is empty and yet the text must
    // stay away.
    expect(screen.queryByText(en.personalCardNone)).toBeNull();
    expect(screen.getByTestId('addNewCard')).toBeEnabled();
  });

  it('shows the no-cards text without saved cards, and rebuilds with a new profile', async () => {
    app = await open();
    await openCards();
    // Set while the page is open, so the refresh below proves that the list follows a changed
    // profile without a new visit.
    await answerProfileWith(sandbox, app.session, { credit_cards: [] });
    await act(() => app.session.refreshMemberProfile());
    expect(screen.getByText(en.personalCardNone)).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  it('returns the chosen card to the checkout once, which can then place the order', async () => {
    app = await open();
    // Disabled from the start because the pending order has a personal card amount above zero and
    // no card is selected, the one case in which `canSubmit` is false.
    expect(screen.getByTestId('placeOrderButton')).toBeDisabled();
    await openCards();
    fireEvent.press(screen.getByTestId('card-9001'));
    fireEvent.press(screen.getByTestId('card-9002'));
    // The marked row stays marked when tapped again.
    fireEvent.press(screen.getByTestId('card-9002'));
    expect(marked()).toEqual(['card-9002']);
    // Tapping rows only moves the mark on the page; the cart must stay untouched until Continue is
    // pressed.
    expect(cartBloc().cart.selectedCard).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByTestId('continueButton'));
      fireEvent.press(screen.getByTestId('continueButton'));
    });
    // Had the second press also gone back a page, '/checkout' would be gone from the stack too.
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/', '/checkout']));
    expect(cartBloc().cart.selectedCard?.cardId).toBe(9002);
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();
  });

  it('marks no row on a new visit, also with a card in the cart state', async () => {
    app = await open();
    // Puts a card in the cart that matches a listed row, so a preselection taken from the cart
    // would show up as a mark.
    act(() => cartBloc().selectCard(card(9001, 'visa', '4242')));
    await openCards();
    expect(marked()).toEqual([]);
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  it('asks for a personal card page once under a double tap and opens it', async () => {
    // Holds the answer back for 300 ms, so that the second tap below lands while the first request
    // is still open.
    await sandbox.client.fault({ method: 'POST', path: REGISTER, delayMs: 300 });
    app = await open();
    await openCards();
    await act(async () => fireEvent.press(screen.getByTestId('addNewCard')));
    expect(screen.getByTestId('addNewCard').props.accessibilityState.busy).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('addNewCard')));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // Waits longer than the 300 ms delay, so a second request or launch set off by the second tap
    // would have arrived before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const requests = await registerRequests();
    // Comparing the list of bodies checks the content of the request and, at the same time, that
    // there was exactly one.
    expect(requests.map((request) => request.body)).toEqual([
      {
        device_id: 'device-7',
        card_type: 'personal',
        should_save_card: true,
        cancel_url: 'https://everydaywallet.page.link/card-personal-register-cancel',
        success_redirect_url: 'https://everydaywallet.page.link/card-personal-register-success',
        error_redirect_url: 'https://everydaywallet.page.link/card-personal-register-error',
      },
    ]);
    expect(launcher.opened).toHaveLength(1);
    // The sandbox serves its card page over plain http on the loopback address with a varying
    // port, hence the pattern. Plain http is accepted here, while the table further down expects
    // it to be refused for another host.
    expect(launcher.opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cards\/personal\?request_id=/);
    // The flow stays pending once the page has been opened. The failing cases below check the
    // opposite, that an attempt which opened nothing leaves no flow waiting.
    expect(pendingCardFlows.isPending('card-personal-register')).toBe(true);
    expect(screen.getByTestId('addNewCard').props.accessibilityState.busy).toBe(false);
  });

  // A function, so the dialog is looked up when the text is needed and not before it has appeared.
  const supportText = () => screen.getByTestId('supportDialogContent');

  it('shows "already-tokenized" in the support dialog and opens nothing', async () => {
    app = await open('card.zrw');
    await openCards();
    await act(async () => fireEvent.press(screen.getByTestId('addNewCard')));
    await waitFor(() => expect(screen.getByTestId('supportDialog')).toBeOnTheScreen());
    // A partial match, since the dialog may hold more than the introduction and the message.
    expect(supportText()).toHaveTextContent(
      `${en.supportInformationIntro}Card registration required and card already tokenized.`,
      { exact: false },
    );
    expect(launcher.opened).toEqual([]);
    expect(pendingCardFlows.isPending('card-personal-register')).toBe(false);
    expect(screen.getByTestId('addNewCard').props.accessibilityState.busy).toBe(false);
  });

  // The first case fails with an error key. The other two answer 200 but carry an address the app
  // must not open, so a successful status alone is not enough to launch. All three end in the same
  // message.
  it.each([
    ['a "-required" key', 400, { errors: [{ key: 'save-card-required' }] }],
    ['plain http elsewhere', 200, { request_id: 'r', embed_url: 'http://cards.example/x' }],
    ['a script address', 200, { request_id: 'r', embed_url: 'javascript:alert(1)' }],
  ])(
    'answered with %s, shows the communication error and opens nothing',
    async (_case, status, body) => {
      await sandbox.client.fault({ method: 'POST', path: REGISTER, status, body });
      app = await open();
      await openCards();
      await act(async () => fireEvent.press(screen.getByTestId('addNewCard')));
      await waitFor(() => expect(screen.getByTestId('supportDialog')).toBeOnTheScreen());
      expect(supportText()).toHaveTextContent(en.cardTokenizationCommunicationError, {
        exact: false,
      });
      expect(launcher.opened).toEqual([]);
      expect(pendingCardFlows.isPending('card-personal-register')).toBe(false);
      expect(screen.getByTestId('addNewCard').props.accessibilityState.busy).toBe(false);
    },
  );

  // The expected sentences are written out instead of being looked up, so a wrong translation
  // fails the test. In each language "already-tokenized" has its own sentence, while a key ending
  // in "-required" gives the communication error.
  it.each([
    ['es', 'already-tokenized', 'Se requiere registro de tarjeta y la tarjeta ya está tokenizada.'],
    ['es', 'save-card-required', 'Error de comunicación durante la tokenización de la tarjeta.'],
    ['zh', 'already-tokenized', '需要將卡片註冊，並且卡片已經標記化。'],
    ['zh', 'card-type-required', '卡片標記化期間通訊錯誤。'],
  ])('in %s shows "%s" as "%s"', async (language, key, message) => {
    // Set before the app is mounted, so that its texts are already looked up in this language.
    setDeviceLocale(new FakeDeviceLocale([language]));
    try {
      await sandbox.client.fault({
        method: 'POST',
        path: REGISTER,
        status: 400,
        body: { errors: [{ key }] },
      });
      app = await open();
      await openCards();
      await act(async () => fireEvent.press(screen.getByTestId('addNewCard')));
      await waitFor(() => expect(screen.getByTestId('supportDialog')).toBeOnTheScreen());
      expect(supportText()).toHaveTextContent(message, { exact: false });
    } finally {
      // Reset in `finally` because `afterEach` does not touch the locale: a failed expectation
      // would otherwise leave the following tests running in this language.
      setDeviceLocale(undefined);
    }
  });

  it('answered with a failure without errors, says so the app-wide way and opens nothing', async () => {
    // The empty body carries no error key, so there is nothing to choose a card message by and the
    // general connection text is expected instead of the support dialog.
    await sandbox.client.fault({ method: 'POST', path: REGISTER, status: 500, body: {} });
    app = await open();
    await openCards();
    await act(async () => fireEvent.press(screen.getByTestId('addNewCard')));
    await waitFor(() =>
      expect(screen.getByText(/Error connecting, please try again/)).toBeOnTheScreen(),
    );
    expect(launcher.opened).toEqual([]);
    expect(pendingCardFlows.isPending('card-personal-register')).toBe(false);
    expect(screen.getByTestId('addNewCard').props.accessibilityState.busy).toBe(false);
    // The button has to be usable again after the failure, so the member can try once more without
    // leaving the page.
    expect(screen.getByTestId('addNewCard')).toBeEnabled();
  });
});
