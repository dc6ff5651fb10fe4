/*
 * Checks the category list and the category screen as a user meets them: rows, dividers, product
 * groups and the push that a tap starts. Tests that involve navigation mount their element as the
 * first page of a real stack, whose route table records each request; the others render under the
 * theme alone. Where the built-in English lists supply the data, the expected counts follow them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ApprovedProductsArguments } from '../../routes/arguments/approved_products_arguments';
import { NavigatorKey } from '../../routes/navigator_key';
import { QelStack } from '../../routes/qel_stack';
import { RouteTransition } from '../../routes/route_transition';
import type { RouteSettings } from '../../routes/route_settings';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { inStoreFood, inStoreOtc } from './approved_products_data';
import { ApprovedProducts, ProductGroupTile } from './approved_products';
import {
  ApprovedProductsCategoryData,
  ApprovedProductsProductData,
} from './approved_products_models';
import { ApprovedProductsProgram } from './approved_products_program';
import { IN_STORE_GUIDE_ASSETS } from './in_store_guide_assets';

const EN = { localeName: 'en' } as const;

/** `first` on the first page of a stack whose other routes name themselves and their argument. */
async function mountInStack(first: ReactElement) {
  const key = new NavigatorKey('approved');
  // Filled by the route table below and handed to the test, which can then see what a tap asked
  // for.
  const requested: RouteSettings[] = [];
  const table = (settings: RouteSettings) => {
    requested.push(settings);
    // The first page is asked for under '/'; another name gives a text such as "page /details",
    // which a test can wait for.
    const page = settings.name === '/' ? first : <Text>{`page ${settings.name}`}</Text>;
    return new RouteTransition(page, { settings, transition: 'none' });
  };
  render(
    <QelPaperProvider theme={DefaultTheme.data}>
      <NavigationContainer>
        <QelStack navigatorKey={key} onGenerateRoute={table} />
      </NavigationContainer>
    </QelPaperProvider>,
  );
  // Mounting has to finish inside `act` before a test presses a row, as the push needs a mounted
  // navigator.
  await act(() => key.whenMounted());
  return { requested };
}

/**
 * Enough for elements that need only the theme: without a navigation container, the bar's
 * `useImpliedBack` gives undefined and no back button is drawn.
 */
const renderPlain = (element: ReactElement) =>
  render(<QelPaperProvider theme={DefaultTheme.data}>{element}</QelPaperProvider>);

describe('ApprovedProductsProgram', () => {
  // Rows after the first each have a divider above them, which makes 12 for 13 categories; the
  // flag decides only about the first row, so true gives 13.
  it.each([
    [true, 13],
    [false, 12],
  ])('with showFirstDivider %s draws %i dividers for 13 categories', async (first, count) => {
    await mountInStack(
      <ApprovedProductsProgram data={inStoreOtc(EN)} route="/details" showFirstDivider={first} />,
    );
    const list = screen.getByTestId('program_list');
    expect(within(list).getAllByRole('link')).toHaveLength(13);
    expect(within(list).getAllByTestId('listDivider')).toHaveLength(count);
  });

  it('pushes its route with the tapped category on the nearest navigator, once per double tap', async () => {
    // Built once and kept, because the last check compares by identity and each `inStoreFood` call
    // makes new objects.
    const data = inStoreFood(EN);
    const { requested } = await mountInStack(
      <ApprovedProductsProgram data={data} route="/details" showFirstDivider={false} />,
    );
    const row = screen.getByRole('link', { name: 'Dairy' });
    fireEvent.press(row);
    // Pressed again before the first push is done, so the row's single-flight callback has to drop
    // this one.
    fireEvent.press(row);
    await screen.findByText('page /details');
    const pushes = requested.filter((settings) => settings.name === '/details');
    expect(pushes).toHaveLength(1);
    expect(pushes[0].arguments).toBeInstanceOf(ApprovedProductsArguments);
    // Index 2 is "Dairy", after "Breads and Baked Goods" and "Cereals and Granola"; `toBe` demands
    // the very object of the tapped row, not an equal copy.
    expect((pushes[0].arguments as ApprovedProductsArguments).category).toBe(data.categories![2]);
  });

  // The picture table is keyed by the full path, folder prefix included; a path missing from it
  // would leave that row's picture box empty.
  it('has a picture for every category of both lists', () => {
    for (const data of [inStoreFood(EN), inStoreOtc(EN)])
      for (const category of data.categories!)
        expect(IN_STORE_GUIDE_ASSETS[category.iconPath]).toBeDefined();
  });
});

describe('ApprovedProducts', () => {
  const categoryNamed = (title: string) =>
    [...inStoreFood(EN).categories!, ...inStoreOtc(EN).categories!].find(
      (category) => category.title === title,
    )!;

  it('shows the category title and its groups, a description under its group', async () => {
    await mountInStack(
      <ApprovedProducts
        arguments={new ApprovedProductsArguments(categoryNamed('Fruits and Veggies'))}
      />,
    );
    expect(screen.getByText('Fruits and Veggies')).toBeTruthy();
    const rows = within(screen.getByTestId('product_list')).getAllByTestId('productGroup');
    expect(rows).toHaveLength(14);
    expect(within(rows[0]).getByText('All fresh fruits and veggies')).toBeTruthy();
    expect(within(rows[0]).getByText('Unpackaged, weighed')).toBeTruthy();
  });

  it('shows "Smoking Cessation" with its single row', async () => {
    await mountInStack(
      <ApprovedProducts
        arguments={new ApprovedProductsArguments(categoryNamed('Smoking Cessation'))}
      />,
    );
    expect(screen.getAllByTestId('productGroup')).toHaveLength(1);
  });

  it('shows its frame with no title and no rows without an argument', async () => {
    await mountInStack(<ApprovedProducts arguments={undefined} />);
    expect(screen.getByTestId('inStoreInternal')).toBeTruthy();
    expect(screen.getByTestId('unbrandedAppBar')).toBeTruthy();
    // Without a category the list itself is not mounted, unlike a category with no groups, which
    // still mounts an empty list.
    expect(screen.queryByTestId('product_list')).toBeNull();
    expect(screen.queryByTestId('productGroup')).toBeNull();
  });

  it.each([
    ['none', undefined],
    ['""', ''],
  ])('draws no second line for a description of %s', (_name, desc) => {
    // The tile tests for undefined and for an empty string separately; both must end with no
    // description element.
    renderPlain(<ProductGroupTile group={new ApprovedProductsProductData('Tofu', desc)} />);
    expect(screen.getByText('Tofu')).toBeTruthy();
    expect(screen.queryByTestId('productGroupDesc')).toBeNull();
  });

  it('draws a category without groups as an empty list', () => {
    renderPlain(
      <ApprovedProducts
        arguments={
          new ApprovedProductsArguments(new ApprovedProductsCategoryData('Empty', 'x', undefined))
        }
      />,
    );
    expect(screen.getByTestId('product_list')).toBeTruthy();
    expect(screen.queryByTestId('productGroup')).toBeNull();
  });
});
