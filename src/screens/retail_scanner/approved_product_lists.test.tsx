/*
 * Checks the approved product lists as reached from the mounted scanner. One set of cases varies
 * the member's food balance and looks at which tabs appear; the other test walks from the food tab
 * into a category and checks the route stack and the groups shown.
 */
import { screen, within } from '@testing-library/react-native';

import {
  BELOW,
  leaveScannerWorld,
  mountScanner,
  OTC_AND_FOOD,
  press,
  rootRoutes,
  scannerWorld,
} from './scanner_test_kit';

afterEach(leaveScannerWorld);

/**
 * Keeps the OTC balance and replaces the food one. For undefined the spread adds nothing, so the
 * food key is absent rather than present with an undefined value.
 */
const balances = (food: Record<string, unknown> | undefined) => ({
  ...OTC_AND_FOOD,
  member_balances: { otc: OTC_AND_FOOD.member_balances.otc, ...(food && { food }) },
});

/**
 * Reads labels only within the program list, so links elsewhere on the screen are not counted.
 */
const categoryNames = () =>
  within(screen.getByTestId('program_list'))
    .getAllByRole('link')
    .map((row) => row.props.accessibilityLabel as string);

describe('ApprovedProductLists', () => {
  it.each([
    ['a food balance alone', { balance_usd: 10 }, ['otcTab', 'foodTab']],
    ['a food expiration alone', { expiration_iso: '2099-01-31T00:00:00Z' }, ['otcTab', 'foodTab']],
    ['no food balance', undefined, ['otcTab']],
  ])('shows its tabs for %s', async (_case, food, tabs) => {
    await mountScanner(scannerWorld(balances(food)));
    await press('viewApprovedProducts');
    await screen.findByTestId('approvedProductLists');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(tabs);
    expect(screen.getByText('Approved Products')).toBeOnTheScreen();
    expect(categoryNames()).toHaveLength(13);
    // Dividers stand only between rows: 13 categories give 12, which would be 13 if the list also
    // drew one above its first row.
    expect(within(screen.getByTestId('program_list')).getAllByTestId('listDivider')).toHaveLength(
      12,
    );
  });

  it('opens the scanner’s lists and a food category’s groups on the root navigator', async () => {
    await mountScanner(scannerWorld());
    await press('viewApprovedProducts');
    await screen.findByTestId('approvedProductLists');
    expect(categoryNames()[0]).toBe('Cough, Cold and Allergy');
    await press('foodTab');
    expect(screen.getByTestId('foodTab').props.accessibilityState).toEqual({ selected: true });
    expect(categoryNames()).toHaveLength(10);
    await press('category-Fruits and Veggies');
    await screen.findByTestId('product_list');
    // The details page lies on top of the lists and the scanner, so going back passes through
    // both.
    expect(rootRoutes()).toEqual([
      BELOW,
      '/retailScanner',
      '/retailScanner/approvedProducts',
      '/retailScanner/approvedProducts/details',
    ]);
    const rows = screen.getAllByTestId('productGroup');
    expect(rows).toHaveLength(14);
    expect(within(rows[0]).getByText('Unpackaged, weighed')).toBeOnTheScreen();
  });
});
