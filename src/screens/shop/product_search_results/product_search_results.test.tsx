/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountShop, PRODUCTS_PATH, settle, shopSandbox } from '../shop_test_kit';

const kit = shopSandbox();

/**
 * Each call adds one list request for its query, which the request counts and indexes in the tests
 * rely on.
 */
async function open(query: string) {
  const shop = await mountShop(kit.session);
  await settle();
  await act(async () => void shop.pushNamed('/productSearchResults', query));
  await settle(400);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A request sent without "q" appears here as undefined.
 */
const queries = async () =>
  (await kit.requests(PRODUCTS_PATH)).map((request) => request.query.q as string | undefined);
/**
 * The lookahead leaves out ids such as productList, the list itself. Sorting lets two readings be
 * compared whatever the card order.
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^product(?!Filters|List|Search)/)
    .map((card) => card.props.testID as string)
    .sort();

/**
 * Looked up anew on each call, so that a submit after changeText reaches the handler of the newest
 * render.
 */
const field = () => screen.getByTestId('searchResultsField');
/**
 * Typing alone asks for nothing; the submit starts the request.
 */
const complete = (words: string) => {
  fireEvent.changeText(field(), words);
  fireEvent(field(), 'submitEditing');
};
/** New words completed; the page then settles inside the same act, so answers land in it. */
const typeAndComplete = (words: string) =>
  act(async () => {
    complete(words);
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

/** The cards the page shows for some words, read from a fresh page. */
async function cardsFor(words: string) {
  await open(words);
  const codes = shownCodes();
  // The codes must be read before this, as no cards are left to query afterwards.
  screen.unmount();
  return codes;
}

describe('the search results page', () => {
  it('sends the words exactly as typed and shows them in the title', async () => {
    await open(' vitamin ');
    expect(await queries()).toEqual([' vitamin ']);
    // Two spaces follow the colon because the second belongs to the query.
    expect(screen.getByText('Search:  vitamin ')).toBeOnTheScreen();
    expect(screen.getByTestId('searchToggle')).toHaveAccessibleName('Change the search');
  });

  it('completing new words lists them in place, once; the field stays open until toggled', async () => {
    await open('vitamin');
    press('searchToggle');
    expect(screen.getByTestId('searchToggle')).toHaveAccessibleName('Close the search field');
    expect(screen.getByTestId('searchResultsField')).toHaveDisplayValue('vitamin');
    await act(async () => {
      complete('bandage ');
      // Done pressed twice on the same words asks once.
      fireEvent(field(), 'submitEditing');
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(await queries()).toEqual(['vitamin', 'bandage ']);
    expect(screen.getByTestId('searchResultsField')).toBeOnTheScreen();
    press('searchToggle');
    await settle();
    expect(screen.queryByTestId('searchResultsField')).toBeNull();
    expect(screen.getByText('Search: bandage ')).toBeOnTheScreen();
    // Closing the field on words already completed asks for nothing more.
    expect(await queries()).toHaveLength(2);
  });

  it('an empty completion lists the catalogue without "q"', async () => {
    await open('vitamin');
    press('searchToggle');
    await typeAndComplete('');
    const requests = await kit.requests(PRODUCTS_PATH);
    expect(requests).toHaveLength(2);
    expect(requests[1].query).not.toHaveProperty('q');
    expect(requests[1].query).toMatchObject({ p: '1' });
  });

  it('closing the field without completing changes the title, not the list', async () => {
    await open('vitamin');
    const before = shownCodes();
    // Two empty lists would also be equal, so the comparison at the end needs cards to begin with.
    expect(before.length).toBeGreaterThan(0);
    press('searchToggle');
    fireEvent.changeText(screen.getByTestId('searchResultsField'), 'bandage');
    press('searchToggle');
    await settle(400);
    expect(screen.getByText('Search: bandage')).toBeOnTheScreen();
    expect(await queries()).toEqual(['vitamin']);
    expect(shownCodes()).toEqual(before);
  });

  // Two searches in flight: whichever answers last, the page ends on the newer words' cards.
  it.each([
    ['the older answer lands after the newer', 900, 0],
    ['the older answer lands first', 200, 700],
  ])('%s: only the newer words are shown', async (_name, olderDelay, newerDelay) => {
    // Read before any delay is set. The two lists must differ, or the last check could pass with
    // the older cards on show.
    const vitamins = await cardsFor('vitamin');
    const bandages = await cardsFor('bandage');
    expect(vitamins).not.toEqual(bandages);

    await open('tea');
    // Delays are set in the order of the two searches, older first; a delay of 0 becomes 1 ms.
    for (const delayMs of [olderDelay, newerDelay])
      await kit.sandbox.fault({ method: 'GET', path: PRODUCTS_PATH, delayMs: delayMs || 1 });
    press('searchToggle');
    await act(async () => {
      complete('vitamin');
      // Gives the older request time to leave before the newer one.
      await new Promise((resolve) => setTimeout(resolve, 50));
      complete('bandage');
      // Ends between the two answers. Delays of 900 and 0 wait 250 ms, with 'vitamin' still
      // pending; 200 and 700 wait 450 ms, with 'vitamin' answered and 'bandage' pending.
      await new Promise((resolve) => setTimeout(resolve, Math.min(olderDelay, newerDelay) + 250));
    });
    expect(shownCodes()).not.toEqual(vitamins);
    // Outlasts the slower answer: 1300 ms in the first case, 900 ms in the second.
    await settle(Math.abs(olderDelay - newerDelay) + 400);
    // The first two requests came from the cardsFor calls.
    expect((await queries()).slice(2)).toEqual(['tea', 'vitamin', 'bandage']);
    expect(shownCodes()).toEqual(bandages);
  });
});
