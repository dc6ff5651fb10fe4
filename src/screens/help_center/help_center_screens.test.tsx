/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appClock, START_OF_2024 } from '../../utilities/app_clock';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { loginAs } from '../../bloc/shopping_cart/cart_test_kit';
import { mountHome } from '../dashboard/home_test_kit';
import { shopSandbox } from '../shop/shop_test_kit';
import { forgetQuestionSets } from './question_set';

const kit = shopSandbox();

/**
 * The default session is read from the kit at each call, not when this helper is defined, so it is
 * the one the kit holds while the test runs.
 */
const openHome = (route: string, args?: unknown, session: ZavoSession = kit.session) =>
  mountHome(session, route, args);

describe('the help center on the Home tab', () => {
  beforeEach(() => {
    // Question sets are cached outside the tests, so a set built by an earlier test could
    // otherwise be shown here.
    forgetQuestionSets();
    // One step past the start of 2024 selects the newer wording. The tests rely on it: they look
    // for "My credits", while the older title is "My Credits" and an exact text match is
    // case-sensitive.
    appClock.set(() => START_OF_2024() + 1);
  });
  // The clock is shared, so the time set above must not outlast the test.
  afterEach(() => appClock.set());

  it('opens a category by its key, then a question, then its answer, and back', async () => {
    const home = await openHome('/help-center');
    // The questions arrive through an asynchronous loader, hence a find that waits; the lines
    // after it can look at once.
    expect(await screen.findByTestId('myCredits')).toBeOnTheScreen();
    expect(screen.getByText('Help center')).toBeOnTheScreen();
    expect(screen.getByTestId('faqSupport')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('myCredits'));
    expect(await screen.findByText('My credits')).toBeOnTheScreen();
    // Rows are found by question id, not by their text, so a change of wording does not break the
    // path to the answer.
    fireEvent.press(await screen.findByTestId('cashOut'));
    expect(await screen.findByTestId('detailCopy')).toHaveTextContent(
      'No. Credits cannot be redeemed for cash.',
    );
    // Two pops undo two pushes: first from the answer to the category's questions, then from there
    // to the list of categories.
    await act(async () => void home.pop());
    await act(async () => void home.pop());
    expect(await screen.findByTestId('ordering')).toBeOnTheScreen();
  });

  it('answers the shipping question with the content text', async () => {
    await openHome('/help-center');
    fireEvent.press(await screen.findByTestId('ordering'));
    fireEvent.press(await screen.findByTestId('shippingTime'));
    // This text is not in the help center's language tables; it reaches the question as the
    // shippingTime value of the question set.
    expect(await screen.findByTestId('detailCopy')).toHaveTextContent(
      'Orders usually arrive within 5 to 7 business days.',
    );
  });

  it('shows only the app bar for a category route without its category', async () => {
    // No arguments are passed, so the screen gets no category and must still render its app bar
    // without failing.
    await openHome('/help-center-sub-questions');
    expect(await screen.findByText('Help center')).toBeOnTheScreen();
    expect(screen.queryByTestId('faqListing')).toBeNull();
  });

  it('shows only the way to support for a detail route without its question', async () => {
    await openHome('/help-center-detail');
    expect(await screen.findByText('Need to talk to someone? ')).toBeOnTheScreen();
    // The support line above is awaited first; checking for absence straight away could pass
    // merely because nothing had rendered yet.
    expect(screen.queryByTestId('detailCopy')).toBeNull();
  });

  it('opens a select+ answer straight from its row', async () => {
    // The undefined holds the place of the route arguments so that a session of another member can
    // be passed third.
    await openHome('/help-center', undefined, await loginAs(kit.sandbox, 'food.selectplus'));
    // In this set orderTiming is a question at the top level, not a category, so one press leads
    // to the answer with no list in between.
    fireEvent.press(await screen.findByTestId('orderTiming'));
    expect(await screen.findByTestId('detailCopy')).toHaveTextContent(
      'Orders usually arrive within 5 to 7 business days.',
    );
    // myCredits is a category of the essentials set; its absence shows that this member got a
    // different set.
    expect(screen.queryByTestId('myCredits')).toBeNull();
  });

  it('opens a category once on a double tap', async () => {
    const home = await openHome('/help-center');
    // Spying without a replacement still runs the real method, so the navigation happens and is
    // counted as well.
    const push = jest.spyOn(home, 'pushNamed');
    const row = await screen.findByTestId('myCredits');
    // Both presses fall into one act call, so the second arrives before the updates caused by the
    // first have been flushed, as with a quick double tap.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(await screen.findByText('My credits')).toBeOnTheScreen();
    expect(push).toHaveBeenCalledTimes(1);
    await act(async () => void home.pop());
    // The second half makes sure that ignoring the repeated tap does not leave the row dead: after
    // coming back, one more press has to raise the count from 1 to 2.
    fireEvent.press(screen.getByTestId('myCredits'));
    expect(await screen.findByText('My credits')).toBeOnTheScreen();
    expect(push).toHaveBeenCalledTimes(2);
  });
});
