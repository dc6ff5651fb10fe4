/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeAccessibility, setAccessibility } from '../../../platform/accessibility';
import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { Destination } from '../../../utilities/destination';
import { DestinationOption } from '../../../utilities/destination_option';
import { lookupAppLocalizations } from '../../../utilities/qel_localizations';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { settleNetwork } from '../../login/login_test_app';
import { GROUPS_PATH, mountShop, settle, shopSandbox } from '../shop_test_kit';
import { searchError } from './catalog_header';
import { categoryCardKey, categoryPicture, FOOD_PICTURE, SHOP_ALL_PICTURE } from './category_card';

/**
 * Expected texts come from the English lookup, so rewording a translation does not break the rule
 * tests.
 */
const en = lookupAppLocalizations('en');
/**
 * Path of the content service's entries, used both to read its request log and to plant faults on
 * it.
 */
const ENTRIES = '/spaces/sandbox/environments/master/entries/';

describe('catalogue rules', () => {
  // Whitespace of any kind counts as blank, tabs and newlines included. Spaces around a real word
  // are no error, so ' vitamin ' gives undefined.
  it.each([
    ['', en.catalogSearchEmpty],
    ['   ', en.catalogSearchEmpty],
    ['\t\n', en.catalogSearchEmpty],
    [' vitamin ', undefined],
  ])('the search %p gives %p', (text, expected) => {
    expect(searchError(text, en)).toBe(expected);
  });

  // Pins the order of precedence: "Shop All Items" keeps its bundled picture even when an icon is
  // given, "Food" uses its bundled picture only as a fallback, and other names have nothing to
  // show without an icon.
  it.each<[string, string | undefined, ReturnType<typeof categoryPicture>]>([
    ['Food', undefined, { kind: 'asset', path: FOOD_PICTURE }],
    ['Food', 'https://pics/food.svg', { kind: 'icon', uri: 'https://pics/food.svg' }],
    ['Shop All Items', undefined, { kind: 'asset', path: SHOP_ALL_PICTURE }],
    ['Shop All Items', 'https://pics/all.svg', { kind: 'asset', path: SHOP_ALL_PICTURE }],
    ['Pain Relief', 'https://pics/pain.svg', { kind: 'icon', uri: 'https://pics/pain.svg' }],
    ['Pain Relief', undefined, undefined],
  ])('%s with icon %p shows %p', (name, icon, expected) => {
    expect(categoryPicture(new ProductCategoryModel(name, icon))).toEqual(expected);
  });

  // Whitespace is removed inside the name as well as at its ends: ' Cold  & Flu\t' becomes
  // 'Cold&Flu', while the ampersand and the letter case stay.
  it.each([
    ['Shop All Items', 'categoryCard-ShopAllItems'],
    [' Cold  & Flu\t', 'categoryCard-Cold&Flu'],
    ['Food', 'categoryCard-Food'],
  ])('the card of %p is keyed %p', (name, key) => {
    expect(categoryCardKey(name)).toBe(key);
  });

  it('reads "My Orders" and "Order History" the same in every language', () => {
    for (const language of ['es', 'zh'] as const) {
      const texts = lookupAppLocalizations(language);
      expect([texts.catalogMyOrders, texts.catalogOrderHistory]).toEqual([
        'My Orders',
        'Order History',
      ]);
    }
  });
});

// The exact request counts in these tests hold only if requests made by earlier tests are not
// counted.
describe('ProductCatalog against the sandbox', () => {
  const kit = shopSandbox();
  // Other content types share the entries path, so the log is narrowed by the content_type in the
  // query.
  const shippingLookups = async () =>
    (await kit.requests(ENTRIES, 'content')).filter(
      (request) => (request.query as Record<string, string>).content_type === 'shippingMessages',
    );

  it('shows the banner, a card per category, "Order History" and the footer message', async () => {
    await mountShop(kit.session);
    await settle();
    expect(screen.getByTestId('shopBanner')).toHaveTextContent('Order online');
    expect(screen.getByTestId('shopBanner2')).toHaveTextContent('No tax and free shipping');
    expect(screen.getByTestId('categoryCard-ShopAllItems')).toBeOnTheScreen();
    // The picture is hidden from assistive technology, and queries configured to skip such
    // elements find it only with includeHiddenElements.
    expect(
      screen.getByTestId(`categoryPicture:${SHOP_ALL_PICTURE}`, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('categoryCard-order-history')).toHaveTextContent(/Order History/);
    expect(screen.getByText('My Orders')).toBeOnTheScreen();
    expect(screen.getByText("You don't pay for taxes or shipping.")).toBeOnTheScreen();
    expect(screen.getByTestId('shippingMessage')).toHaveTextContent(
      'Free shipping on every order.',
    );
    // One request each for the groups and the shipping message shows that the re-renders while
    // loading start no further fetches.
    expect(await kit.requests(GROUPS_PATH)).toHaveLength(1);
    expect(await shippingLookups()).toHaveLength(1);
  });

  it('checks the search: blank words are announced and open nothing, words go as typed', async () => {
    setAccessibility(new FakeAccessibility(true));
    const shown: string[] = [];
    // The snackbar is replaced by a recorder: an announcement ends up in `shown` instead of on the
    // screen.
    jest.spyOn(qelSnackbar, 'show').mockImplementation((message) => void shown.push(message));
    jest.spyOn(qelSnackbar, 'hideCurrent').mockImplementation(() => undefined);
    const shop = await mountShop(kit.session);
    await settle();

    for (const blank of ['', '   ']) {
      fireEvent.changeText(screen.getByTestId('productSearch'), blank);
      fireEvent.press(screen.getByTestId('submitSearch'));
      await settle(20);
      expect(screen.getByTestId('productSearchError')).toHaveTextContent(
        'Please enter a product name.',
      );
    }
    expect(shown).toEqual(['Please enter a product name.', 'Please enter a product name.']);
    // Only the starting route is there, so neither blank search navigated.
    expect(shop.history).toHaveLength(1);

    // The button press and the keyboard's submit fire back to back for the same text. The history
    // checked below gains one route, not two, because both go through the header's single-flight
    // submit.
    fireEvent.changeText(screen.getByTestId('productSearch'), ' vitamin ');
    fireEvent.press(screen.getByTestId('submitSearch'));
    fireEvent(screen.getByTestId('productSearch'), 'submitEditing');
    // The results page's product fetch lands inside act(), however late it is answered.
    await settleNetwork(250);
    // The route argument keeps its outer spaces: trimming is used to judge the text, not to change
    // it.
    expect(shop.history.map((route) => [route.name, route.arguments])).toEqual([
      ['/', undefined],
      ['/productSearchResults', ' vitamin '],
    ]);
    // A valid search also clears the message left by the blank ones.
    expect(screen.queryByTestId('productSearchError')).toBeNull();
  });

  it('opens a category once per tap pair, again after coming back, and logs its list view', async () => {
    const shop = await mountShop(kit.session);
    await settle();
    // Each round presses twice, expects one new route and then goes back. The second round proves
    // that the guard against double taps lets go once the category is closed.
    for (const round of [1, 2]) {
      const card = screen.getByTestId('categoryCard-ShopAllItems');
      fireEvent.press(card);
      fireEvent.press(card);
      await settleNetwork(250);
      const top = shop.history.at(-1);
      // The history is the starting route plus the category, so 2 in both rounds. The round is
      // part of the compared value so that a failure names it.
      expect([round, shop.history.length]).toEqual([round, 2]);
      expect(top?.name).toBe('/productCategory');
      expect((top?.arguments as ProductCategoryModel).name).toBe('Shop All Items');
      // The log is not cleared between rounds, so the count equals the round: 1, then 2.
      expect(kit.analytics.named('view_item_list')).toHaveLength(round);
      await act(async () => shop.pop());
      await settle();
    }
    expect(kit.analytics.named('view_item_list').map((event) => event.parameters.items)).toEqual([
      [{ item_category: 'Shop All Items' }],
      [{ item_category: 'Shop All Items' }],
    ]);
  });

  it('shows "noCategories" after a groups 500, and its button opens the support sheet', async () => {
    // Planted before mounting, because the first fetch starts with the mount.
    await kit.sandbox.fault({ method: 'GET', path: GROUPS_PATH, status: 500 });
    await mountShop(kit.session);
    await settle();
    expect(screen.getByTestId('noCategories')).toHaveTextContent(
      /No Product Categories Were Found/,
    );
    expect(screen.queryByTestId('categoryCard-order-history')).toBeNull();
    fireEvent.press(screen.getByTestId('contactSupport'));
    await settle();
    expect(screen.getByText(en.supportContactHeadline)).toBeOnTheScreen();
  });

  it('fetches the categories again when the session changes and shows the newest reply', async () => {
    await mountShop(kit.session);
    await settle();
    // The faults are planted after the first load and are met in this order: the first refresh
    // gets the reply delayed by 500 ms, the second gets the status 500.
    await kit.sandbox.fault({ method: 'GET', path: GROUPS_PATH, delayMs: 500 });
    await kit.sandbox.fault({ method: 'GET', path: GROUPS_PATH, status: 500 });
    await act(async () => void (await kit.session.refreshMemberProfile()));
    // 50 ms is well short of the 500 ms delay, so the first refresh is still unanswered here.
    await settle(50);
    // The delayed request is still out: the earlier list stays.
    expect(screen.getByTestId('categoryCard-ShopAllItems')).toBeOnTheScreen();
    await act(async () => void (await kit.session.refreshMemberProfile()));
    await settle();
    expect(screen.getByTestId('noCategories')).toBeOnTheScreen();
    // Waits past the 500 ms delay so that the older reply has arrived before the last check.
    // Without this wait the test would pass even if stale replies were shown.
    await settle(600);
    // The older, delayed reply landed last and was dropped.
    expect(screen.getByTestId('noCategories')).toBeOnTheScreen();
    // The mount, the delayed refresh and the failed refresh make three.
    expect(await kit.requests(GROUPS_PATH)).toHaveLength(3);
  });

  // Separates a lookup that was answered without a text, where the message element is still
  // rendered, from one that failed, where it is absent.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'an entry without "shopLanding"',
      { status: 200, body: { total: 1, items: [{ sys: { id: 'bare' }, fields: {} }] } },
      '',
    ],
    ['no entry', { status: 200, body: { total: 0, items: [] } }, ''],
    ['a failed lookup', { status: 500 }, undefined],
  ])('shows the footer without a message for %s', async (_case, answer, expected) => {
    await kit.sandbox.fault({ service: 'content', method: 'GET', path: ENTRIES, ...answer });
    await mountShop(kit.session);
    await settle();
    expect(screen.getByText("You don't pay for taxes or shipping.")).toBeOnTheScreen();
    if (expected === undefined) expect(screen.queryByTestId('shippingMessage')).toBeNull();
    else expect(screen.getByTestId('shippingMessage')).toHaveTextContent(expected);
  });

  it('looks the shipping message up once per language, not per render', async () => {
    const locale = new FakeDeviceLocale(['en-US']);
    setDeviceLocale(locale);
    await mountShop(kit.session);
    await settle();
    // The profile refresh gives the shop a reason to render again while the language stays the
    // same, so the count must remain at one.
    await act(async () => void (await kit.session.refreshMemberProfile()));
    await settle();
    expect(await shippingLookups()).toHaveLength(1);
    act(() => locale.set(['es-US']));
    await settle();
    expect(screen.getByTestId('shippingMessage')).toHaveTextContent(
      'Envío gratis en todos los pedidos.',
    );
    const lookups = await shippingLookups();
    // The second lookup has to ask for 'es'. The footer defers its fetch by a promise step so that
    // the app root can switch the content language first; fetching directly in the effect could
    // still ask for 'en-US'.
    expect(lookups.map((request) => (request.query as Record<string, string>).locale)).toEqual([
      'en-US',
      'es',
    ]);
  });

  it('runs the order-history destination from its card, once for a quick second tap', async () => {
    // Stubbed so that nothing really navigates; only the calls are of interest.
    const go = jest.spyOn(Destination.prototype, 'go').mockResolvedValue(undefined);
    await mountShop(kit.session);
    await settle();
    fireEvent.press(screen.getByTestId('categoryCard-order-history'));
    fireEvent.press(screen.getByTestId('categoryCard-order-history'));
    await settle(20);
    // mock.contexts holds the `this` of each call, so a list with one entry checks the destination
    // and the single call together.
    expect(go.mock.contexts.map((destination) => (destination as Destination).option)).toEqual([
      DestinationOption.orderHistory,
    ]);
  });
});
