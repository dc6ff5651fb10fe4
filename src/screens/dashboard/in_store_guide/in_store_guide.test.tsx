/*
 * Runs the guide's screens in the Home tab's navigator against sessions with different member
 * profiles. `openHome` sets the profile before mounting, and small readers then take the cards and
 * sentences from the rendered tree. The tests cover the numbering of the steps, the way from one
 * step to the next, and the programme name within the translated sentences. Several of them
 * compare blanks exactly, which needs a normalizer that leaves the text alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inStoreOtc } from '../../../components/approved_products/approved_products_data';
import { appEn } from '../../../l10n/app_en';
import { appEs } from '../../../l10n/app_es';
import { appZh } from '../../../l10n/app_zh';
import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { QelLocalizations } from '../../../utilities/qel_localizations';
import { ZavoSession } from '../../../zavo_api/zavo_session';
import { mountHome } from '../home_test_kit';

type Profile = Record<string, unknown> | undefined;

const balance = { balance_usd: 40, expiration_iso: '2030-12-31T23:59:59Z' };
/**
 * Differs from `OTC_ONLY` in the programme name and in having a food balance; the landing is
 * expected to show four cards for this one and three for the other.
 */
const FOOD: Profile = {
  health_plan_program: 'Select+',
  in_card_program: true,
  member_balances: { otc: balance, food: balance },
};
const OTC_ONLY: Profile = {
  health_plan_program: 'Select',
  in_card_program: true,
  member_balances: { otc: balance },
};

/**
 * Kept outside `openHome` so that a test can change the profile after the screen is up.
 */
let session: ZavoSession;

/**
 * The guide reads the profile once while it is built, so the profile has to be on the session
 * before mounting. With undefined the session is left without one. The result is the Home
 * navigator's state, whose history the tests inspect.
 */
function openHome(route: string, profile: Profile) {
  session = new ZavoSession();
  if (profile) session.memberProfile = profile;
  return mountHome(session, route);
}

/**
 * Reads the cards in the order they are drawn. The route is cut from the test ID:
 * "inStoreCard:/how-to-shop-plan" gives "/how-to-shop-plan".
 */
const cards = () =>
  screen.getAllByTestId(/^inStoreCard:/).map((card) => ({
    step: within(card).getByTestId('inStoreStep').props.children,
    title: titleOf(card),
    route: card.props.testID.slice('inStoreCard:'.length),
  }));

/**
 * Relies on the card having exactly one header; `getByRole` throws on none or on several.
 */
function titleOf(card: ReturnType<typeof screen.getByTestId>): string {
  return within(card).getByRole('header').props.children;
}

/**
 * Collects only children that are a single string, so a sentence must be rendered in one piece to
 * be found. Repeated entries do not matter, as the callers test only for presence.
 */
const allText = () =>
  screen.root
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

// Some tests replace the device locale, and the next one must not inherit it.
afterEach(() => setDeviceLocale(undefined));

describe('the in-store landing', () => {
  it.each([
    [
      'a food-programme member',
      FOOD,
      [
        ['1', 'Plan Your Visit', '/how-to-shop-plan'],
        ['2', 'Approved OTC', '/how-to-shop-otc'],
        ['3', 'Shop Food in Store', '/how-to-shop-food'],
        ['4', 'Checkout', '/how-to-shop-checkout'],
      ],
    ],
    [
      'any other member',
      OTC_ONLY,
      [
        ['1', 'Plan Your Visit', '/how-to-shop-plan'],
        ['2', 'Approved OTC', '/how-to-shop-otc'],
        ['3', 'Checkout', '/how-to-shop-checkout'],
      ],
    ],
    [
      'a session without a profile',
      undefined,
      [
        ['1', 'Plan Your Visit', '/how-to-shop-plan'],
        ['2', 'Approved OTC', '/how-to-shop-otc'],
        ['3', 'Checkout', '/how-to-shop-checkout'],
      ],
    ],
  ])('numbers the cards for %s', async (_who, profile, expected) => {
    await openHome('/how-to-shop', profile);
    expect(await screen.findByText('In-store Guide')).toBeOnTheScreen();
    expect(cards().map(({ step, title, route }) => [step, title, route])).toEqual(expected);
  });

  it('reads "Shopping in Store", a new line, "is", then "Easy" in the highlight', async () => {
    await openHome('/how-to-shop', FOOD);
    const headline = await screen.findByTestId('memberCardActivation');
    // The blank before the line break is part of the expected label.
    expect(headline.props.accessibilityLabel).toBe('Shopping in Store \nis Easy');
    expect(within(headline).getByText('Easy')).toBeOnTheScreen();
  });

  it('keeps its cards when the profile changes while it is open', async () => {
    await openHome('/how-to-shop', OTC_ONLY);
    await screen.findByText('In-store Guide');
    // With this profile a fresh landing would show four cards, so three prove that the open screen
    // does not read it again.
    act(() => {
      session.memberProfile = FOOD!;
    });
    expect(cards()).toHaveLength(3);
  });

  it('opens a step from its card once, also on a double tap, and again after coming back', async () => {
    const home = await openHome('/how-to-shop', FOOD);
    const food = await screen.findByTestId('inStoreCard:/how-to-shop-food');
    const learnMore = within(food).getByTestId('inStoreLearnMore');
    // Both presses come before the first push can be followed by a new render, which is the case
    // the card's guard has to catch.
    await act(async () => {
      fireEvent.press(learnMore);
      fireEvent.press(learnMore);
    });
    expect(home.history.map((route) => route.name)).toEqual(['/how-to-shop', '/how-to-shop-food']);
    expect(await screen.findByText('All fresh fruits and veggies are approved.')).toBeOnTheScreen();
    // The landing stays mounted beneath the step, so the same button is pressed again after the
    // pop. The history then shows a new push rather than a leftover page.
    await act(async () => home.pop());
    await act(async () => fireEvent.press(learnMore));
    expect(home.history.map((route) => route.name)).toEqual(['/how-to-shop', '/how-to-shop-food']);
  });
});

describe('the guide steps', () => {
  const CHECKOUT_TEXT = (program: string) =>
    `Use your ${program} card at checkout to pay for approved items. Any items that are not approved can be paid for with a different form of payment.`;

  // Each row holds the open step, a label and profile for the member, then the number, title,
  // route and text of the one card that leads on. The food step announces checkout as 4 even for
  // the other member, because it does not look at the programme itself.
  it.each([
    [
      '/how-to-shop-plan',
      'food',
      FOOD,
      '2',
      'Shop OTC in Store',
      '/how-to-shop-otc',
      'Scan product barcodes as you shop or review the list of approved OTC items.',
    ],
    [
      '/how-to-shop-otc',
      'food',
      FOOD,
      '3',
      'Shop Food in Store',
      '/how-to-shop-food',
      'All fresh fruits and veggies are approved. Scan the barcodes on packaged items as you shop or review the list of approved food.',
    ],
    [
      '/how-to-shop-otc',
      'other',
      OTC_ONLY,
      '3',
      'Checkout',
      '/how-to-shop-checkout',
      CHECKOUT_TEXT('Select'),
    ],
    [
      '/how-to-shop-food',
      'food',
      FOOD,
      '4',
      'Checkout',
      '/how-to-shop-checkout',
      CHECKOUT_TEXT('Select+'),
    ],
    [
      '/how-to-shop-food',
      'other',
      OTC_ONLY,
      '4',
      'Checkout',
      '/how-to-shop-checkout',
      CHECKOUT_TEXT('Select'),
    ],
  ])(
    '%s leads a %s member on with step %s "%s"',
    async (route, _who, profile, step, title, next, text) => {
      await openHome(route, profile);
      const card = within(await screen.findByTestId(`inStoreCard:${next}`));
      expect(screen.getAllByTestId(/^inStoreCard:/)).toHaveLength(1);
      expect(screen.getByText('Next up:')).toBeOnTheScreen();
      expect(card.getByTestId('inStoreStep')).toHaveTextContent(step);
      expect(card.getByRole('header')).toHaveTextContent(title);
      // Returns the text unchanged, so stray or doubled blanks would fail the comparison.
      expect(card.getByTestId('inStoreCardText')).toHaveTextContent(text, {
        normalizer: (shown: string) => shown,
      });
    },
  );

  // The two screens use different apostrophes in the same sentence, one curly and one straight.
  // Each row gives the expected form first and then the form that must be absent.
  it.each([
    [
      '/how-to-shop-otc',
      'Scan barcodes to see what’s approved.',
      "Scan barcodes to see what's approved.",
    ],
    [
      '/how-to-shop-food',
      "Scan barcodes to see what's approved.",
      'Scan barcodes to see what’s approved.',
    ],
  ])('%s heads its scanner section with its own apostrophe', async (route, shown, other) => {
    await openHome(route, FOOD);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(other)).toBeNull();
  });

  it('keeps the two blanks before "balance" on the checkout step', async () => {
    await openHome('/how-to-shop-checkout', FOOD);
    // The default normalizer collapses runs of blanks, which would hide the very thing this test
    // is about, so it is replaced by one that changes nothing.
    expect(
      await screen.findByText(
        'You may use another credit card, debit card, cash or check to buy items that are not approved or pay for items that exceed your  balance.',
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();
  });

  it('opens a category of the OTC list on the Home tab with its groups', async () => {
    const home = await openHome('/how-to-shop-otc', OTC_ONLY);
    // The data is built from the current localization, as the titles on the screen are. The test
    // ID uses the trimmed title, hence the `trim` below.
    const category = inStoreOtc(QelLocalizations.current()).categories![2]!;
    fireEvent.press(await screen.findByTestId(`category-${category.title.trim()}`));
    expect(await screen.findByTestId('product_list')).toBeOnTheScreen();
    expect(home.currentSettings.name).toBe('/in-store-products');
    expect(screen.getByText(category.groups![0]!.title)).toBeOnTheScreen();
  });
});

describe('the programme name in the guide', () => {
  // Together these screens show all six sentences: two on the landing's cards, two on the plan
  // step and two on the checkout step. The OTC step repeats the checkout card's sentence. A
  // seventh sentence on another screen would need a row here.
  const SCREENS = [
    ['/how-to-shop', OTC_ONLY],
    ['/how-to-shop-plan', OTC_ONLY],
    ['/how-to-shop-otc', OTC_ONLY],
    ['/how-to-shop-checkout', OTC_ONLY],
  ] as const;
  // Picks the guide's entries that contain the placeholder. Values go through `String` first
  // because the dictionary's type does not promise text.
  const withP = (dictionary: Record<string, unknown>) =>
    Object.entries(dictionary).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('inStore') && String(entry[1]).includes('{program}'),
    );

  it.each([
    ['en', appEn],
    ['es', appEs],
    ['zh', appZh],
  ] as const)('stands once in each of the six sentences that name it in %s', (_language, texts) => {
    const sentences = withP(texts);
    // The keys are sorted, so a translation may list its entries in another order but must use the
    // placeholder in the same sentences as English.
    expect(sentences.map(([key]) => key).sort()).toEqual(
      withP(appEn)
        .map(([key]) => key)
        .sort(),
    );
    expect(sentences).toHaveLength(6);
    // Splitting at the placeholder gives two parts only when it occurs exactly once.
    for (const [, sentence] of sentences) expect(sentence.split('{program}')).toHaveLength(2);
  });

  // The last row guards against replacement patterns: used as a plain replacement string, "$&"
  // would put "{program}" back into the sentence.
  it.each([
    ['en', 'a plain name', 'Select', appEn],
    ['es', 'a plain name', 'Select', appEs],
    ['zh', 'a plain name', 'Select', appZh],
    ['en', 'dollar signs', 'Plan $& More $1', appEn],
  ])(
    'fills every such sentence of the %s screens with %s',
    async (language, _name, program, texts) => {
      // Must come before the first mount, so that the screens are built in this language.
      setDeviceLocale(new FakeDeviceLocale([language]));
      const shown: string[] = [];
      for (const [route, profile] of SCREENS) {
        await openHome(route, { ...profile, health_plan_program: program });
        await screen.findByTestId('unbrandedAppBar');
        shown.push(...allText());
        // Taken down before the next route, so each round reads the text of one screen only.
        screen.unmount();
      }
      for (const [, sentence] of withP(texts)) {
        // Joining inserts the name literally, so the expected sentence does not depend on the
        // replacement code being tested.
        expect(shown).toContain(sentence.split('{program}').join(program));
      }
      expect(shown.filter((text) => text.includes('{program}'))).toEqual([]);
    },
  );

  // An absent profile gives an empty programme name, so the blanks on either side of the
  // placeholder meet: "Bring your {program} card." becomes "Bring your  card." with two blanks.
  it('leaves the place empty without a profile', async () => {
    await openHome('/how-to-shop-plan', undefined);
    expect(
      await screen.findByText('Bring your  card.', { normalizer: (t) => t }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'All retailers in the store locator accept your  credits and have a wide selection of approved items.',
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
  });
});
