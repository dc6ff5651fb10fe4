/*
 * Checks what the cart's total sections and the plain cart section put on screen, rendering each
 * alone under a session and a theme. Member balances are set straight on a ZavoSession, so no test
 * here logs in. Most checks read the texts of one entry in order, or count the balance warnings.
 * The device locale is shared by the whole module, so it is put back after each CartTotalSection
 * test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { JsonObject } from '../../lk_zavo_api/json';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { CartSection } from './cart_section';
import { CartTotalSection } from './cart_total_section';
import { CheckoutTotalSection } from './checkout_total_section';

const LATER = '2030-12-31T23:59:59Z';
const PASSED = '2020-01-31T23:59:59Z';

/**
 * Without a profile the session's memberProfile is left alone, which is the "no profile" case.
 * With one, the email is filled in, so cases need to give only the balances.
 */
function sessionWith(profile?: JsonObject) {
  const session = new ZavoSession();
  if (profile) session.memberProfile = { email: 'member@example.com', ...profile };
  return session;
}

function show(element: ReactElement, session = sessionWith()) {
  return render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={DefaultTheme.data}>{element}</QelPaperProvider>
    </SessionProvider>,
  );
}

/**
 * Food defaults to null, which makes a member outside the food programme; a case that wants food
 * totals must pass a food balance, even one without dollars.
 */
const balances = (otc: JsonObject | null, food: JsonObject | null = null) => ({
  member_balances: { otc, food },
});

/**
 * Returns the non-empty texts under the test id in the order they are drawn, so comparing with
 * toEqual checks both wording and order. The cast holds only while each Text has a single string
 * as its child; a Text with several pieces would give an array.
 */
const entryText = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);

/**
 * Counts over the whole screen, since the OTC and food warnings share one test id; a test has to
 * set its balances so that the count tells which one showed.
 */
const warnings = () => screen.queryAllByTestId('balanceExceedsTotalWarning').length;

describe('CartTotalSection', () => {
  afterEach(() => setDeviceLocale(undefined));

  // The last two cases mark the edge of the warning: 30 < 30 is false, so an equal balance shows
  // none, while 29.99 < 30 shows one. The first shows that a total of 0 still gets its entry,
  // because only an undefined total is left out.
  it.each([
    [
      'an OTC total of 0 against a dated balance',
      balances({ balance_usd: 20, expiration_iso: LATER }),
      0,
      ['OTC Total', '$0.00', 'Spend by Dec 31', '$20.00 available'],
      0,
    ],
    ['no profile, any total above 0', undefined, 5, ['OTC Total', '$5.00', '$0.00 available'], 1],
    [
      'a balance whose expiry has passed',
      balances({ balance_usd: 50, expiration_iso: PASSED }),
      12.5,
      ['OTC Total', '$12.50', 'Spend by today', '$50.00 available'],
      0,
    ],
    [
      'a balance equal to the total',
      balances({ balance_usd: 30 }),
      30,
      ['OTC Total', '$30.00', '$30.00 available'],
      0,
    ],
    [
      'a balance a cent short',
      balances({ balance_usd: 29.99 }),
      30,
      ['OTC Total', '$30.00', '$29.99 available'],
      1,
    ],
  ])('shows %s', (_case, profile, total, texts, warningCount) => {
    show(<CartTotalSection title="Cart Total" otcTotal={total} />, sessionWith(profile));
    expect(entryText('otcTotalEntry')).toEqual(texts);
    expect(warnings()).toBe(warningCount);
  });

  it('leaves out an absent OTC total and its warning', () => {
    show(<CartTotalSection title="Cart Total" />);
    expect(screen.getByText('Cart Total')).toBeTruthy();
    expect(screen.queryByTestId('otcTotalEntry')).toBeNull();
    expect(warnings()).toBe(0);
  });

  // The food total of 15 is above a food balance that counts as 0, yet neither the entry nor the
  // warning may show: membership of the programme is decided before the comparison. The OTC side
  // stays quiet with 100 against 10.
  it('shows no food figure for a member outside the food programme', () => {
    const profile = balances({ balance_usd: 100 });
    show(
      <CartTotalSection title="Cart Total" otcTotal={10} foodTotal={15} />,
      sessionWith(profile),
    );
    expect(screen.queryByTestId('foodTotalEntry')).toBeNull();
    expect(warnings()).toBe(0);
  });

  // A food balance with only an expiry still makes the member part of the programme. Its missing
  // dollars count as 0, and 0 < 15 warns; OTC has 100 against 10, so the one warning is the food
  // one.
  it('counts a food balance without dollars as 0 and warns for any food total', () => {
    const profile = balances({ balance_usd: 100 }, { expiration_iso: LATER });
    show(
      <CartTotalSection title="Cart Total" otcTotal={10} foodTotal={15} />,
      sessionWith(profile),
    );
    expect(entryText('foodTotalEntry')).toEqual([
      'Food Total',
      '$15.00',
      'Spend by Dec 31',
      '$0.00 available',
    ]);
    expect(warnings()).toBe(1);
  });

  it('shows a refreshed balance at once', () => {
    const session = sessionWith(balances({ balance_usd: 5 }));
    show(<CartTotalSection title="Cart Total" otcTotal={10} />, session);
    expect(warnings()).toBe(1);
    // Assigning the profile must redraw the section by itself, without a second render call. The
    // balance goes from 5 to 45 against a total of 10, so the warning has to go away as well.
    act(() => {
      session.memberProfile = { email: 'member@example.com', ...balances({ balance_usd: 45 }) };
    });
    expect(entryText('otcTotalEntry')).toContain('$45.00 available');
    expect(warnings()).toBe(0);
  });

  // The comma and space at the end belong to the accessibility label only; the visible texts do
  // not have them.
  it('speaks the amount and the expiry each with a pause after it', () => {
    show(
      <CartTotalSection title="Cart Total" otcTotal={3} />,
      sessionWith(balances({ balance_usd: 9, expiration_iso: LATER })),
    );
    expect(screen.getByLabelText('$3.00, ')).toBeTruthy();
    expect(screen.getByLabelText('Spend by Dec 31, ')).toBeTruthy();
  });

  // The expiry has passed, so each language also shows its own word for today within the "spend
  // by" text.
  it.each([
    [
      'es',
      [
        'Total de productos de venta libre',
        '7,00 $',
        'Gastar hasta el hoy mismo.',
        '1,00 $ disponible',
      ],
    ],
    ['zh', ['OTC 總計', '$7.00', '有效期限至 今天', '$1.00 個可供應']],
  ])('reads in %s', (locale, texts) => {
    // Set before rendering, so the first draw already reads the texts and the money format of this
    // locale.
    setDeviceLocale(new FakeDeviceLocale([locale]));
    show(
      <CartTotalSection title="Cart Total" otcTotal={7} />,
      sessionWith(balances({ balance_usd: 1, expiration_iso: PASSED })),
    );
    expect(entryText('otcTotalEntry')).toEqual(texts);
  });
});

describe('CheckoutTotalSection', () => {
  // Matches by the end of the test id, so every total row is caught whatever its prefix, and an
  // unexpected row makes the comparison fail.
  const rowKeys = () =>
    screen.queryAllByTestId(/TotalRow$/).map((node) => node.props.testID as string);

  // An amount of 0 is treated like an absent one: neither gets a row.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('with every amount %s shows only taxes and shipping, both free', (_case, amount) => {
    show(
      <CheckoutTotalSection
        title="Order Summary"
        otcAmount={amount}
        foodAmount={amount}
        personalCardAmount={amount}
      />,
    );
    expect(rowKeys()).toEqual(['TaxesTotalRow', 'shippingTotalRow']);
    expect(within(screen.getByTestId('TaxesTotalRow')).getByText('FREE')).toBeTruthy();
    expect(within(screen.getByTestId('shippingTotalRow')).getByText('FREE')).toBeTruthy();
  });

  // Only absent and zero amounts are dropped, so -2.5 keeps its row and reads -$2.50, with the
  // sign before the currency symbol.
  it('shows every paid row, a negative amount included, in order', () => {
    show(
      <CheckoutTotalSection
        title="Order Summary"
        otcAmount={20}
        foodAmount={-2.5}
        personalCardAmount={4}
      />,
    );
    expect(rowKeys()).toEqual([
      'otcTotalRow',
      'foodTotalRow',
      'personalCardTotalRow',
      'TaxesTotalRow',
      'shippingTotalRow',
    ]);
    expect(within(screen.getByTestId('foodTotalRow')).getByText('-$2.50')).toBeTruthy();
    expect(within(screen.getByTestId('otcTotalRow')).getByText('OTC payment')).toBeTruthy();
  });
});

describe('CartSection', () => {
  it('draws a bundled icon before its title', async () => {
    show(<CartSection title="OTC Items" showDivider icon="otc" />);
    // The picture appears only after the asynchronous icon lookup, so the query waits for it. It
    // must also ask for hidden elements, or a picture hidden from accessibility would not be
    // found.
    expect(
      await screen.findByTestId('cartSectionIcon', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getAllByTestId('cartSectionDivider')).toHaveLength(1);
  });

  it('keeps a 24 by 24 space for an icon it does not have', async () => {
    show(<CartSection title="OTC Items" showDivider={false} icon="no_such_icon" />);
    const space = await screen.findByTestId('cartSectionIconSpace');
    expect(space).toHaveStyle({ width: 24, height: 24 });
    // The space is there from the first draw, so finding it does not prove that the lookup has
    // answered. This empty act lets pending promises run before the absence of the icon is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('cartSectionIcon', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('cartSectionDivider')).toBeNull();
  });

  // Here even the reserved space must be missing, unlike for a name that has no file.
  it.each([[''], [undefined]])('has neither icon nor space for the icon name %p', (icon) => {
    show(<CartSection title="OTC Items" showDivider={false} icon={icon} />);
    expect(screen.queryByTestId('cartSectionIcon', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('cartSectionIconSpace')).toBeNull();
  });
});
