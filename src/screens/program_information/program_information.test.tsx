/*
 * Checks the program information page against a fixed clock and a chosen member profile, the two
 * inputs that decide which version and which blocks it shows. mount sets both and renders the page
 * beside a SheetHost, where customer support can open. Navigation is cut off by a spy on
 * Destination that records visits, so button tests compare that list and never leave the page. The
 * clock and the spy outlive a single render, so both are undone after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { appClock, START_OF_2024 } from '../../utilities/app_clock';
import { Destination } from '../../utilities/destination';
import type { DestinationArgs } from '../../utilities/destination_callbacks';
import { DestinationOption as O } from '../../utilities/destination_option';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { ProgramInformation } from './program_information';

/**
 * Undefined stands for a session on which no member profile has been set.
 */
type Profile = Record<string, unknown> | undefined;

function mount(profile: Profile, time: number) {
  // Set before rendering, because the page chooses its 2023 or 2024 version by this clock.
  appClock.set(() => time);
  const session = new ZavoSession();
  if (profile) session.memberProfile = profile;
  render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <ProgramInformation />
        <SheetHost />
      </QelPaperProvider>
    </SessionProvider>,
  );
}

/**
 * The pattern matches any non-empty text, which includes the bullet signs; dropping those leaves
 * one node per category.
 */
const ROWS = () =>
  within(screen.getByTestId('bulletList'))
    .getAllByText(/./)
    .filter((node) => node.props.children !== '•');

describe('ProgramInformation', () => {
  let visits: [O, DestinationArgs | undefined][];
  beforeEach(() => {
    visits = [];
    const prototype = Destination.prototype as unknown as { go: unknown };
    // go is read through a getter, so the getter is what gets replaced. A plain function is needed
    // here, since an arrow function would not receive the Destination as this.
    jest.spyOn(prototype, 'go', 'get').mockImplementation(function (this: Destination) {
      // Stands in for the navigation: it notes the option and arguments, and resolves at once.
      return async (args?: DestinationArgs) => void visits.push([this.option, args]);
    });
  });
  // Without this the fixed time and the replaced getter would leak into the next test.
  afterEach(() => {
    appClock.set();
    jest.restoreAllMocks();
  });

  it.each([
    ['at midnight', 'programInfo2023', START_OF_2024()],
    ['a moment later', 'programInfo2024', START_OF_2024() + 1],
  ])('%s shows %s', (_when, version, time) => {
    // The boundary belongs to 2023: exactly START_OF_2024() still shows the old version, and one
    // unit later shows the new one.
    mount({ health_plan_program: 'OTC Essentials' }, time);
    expect(screen.getByTestId(version)).toBeOnTheScreen();
    expect(screen.getByText('Program Information')).toBeOnTheScreen();
  });

  const HERO = 'assets/images/program_info_hero.jpg';
  const CIRCLE = 'assets/images/otc_product_circle.jpg';
  const picture = (name: string) => {
    const image = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.testID === `picture:${name}`);
    // Fails with the picture's name, which says more than a property read on undefined would.
    if (!image) throw new Error(`no picture ${name}`);
    return { source: image.props.source, style: StyleSheet.flatten(image.props.style) };
  };

  it.each([
    ['2023', START_OF_2024() - 1],
    ['2024', START_OF_2024() + 1],
  ])('in %s shows the hero across the page and the product circle 244 wide', (_year, time) => {
    mount({ health_plan_program: 'Select' }, time);
    const hero = picture(HERO);
    const circle = picture(CIRCLE);
    // Jest's stand-in for a bundled picture names its file.
    expect(hero.source).toEqual({ testUri: expect.stringMatching(/\/program_info_hero\.jpg$/) });
    expect(circle.source).toEqual({ testUri: expect.stringMatching(/\/otc_product_circle\.jpg$/) });
    // The height follows from the width: a page 375 wide gives a picture 210 high.
    expect(hero.style).toEqual({ width: '100%', aspectRatio: 750 / 420 });
    expect(circle.style).toEqual({ width: 244, height: 244 });
    expect(StyleSheet.flatten(screen.getByTestId('programInfoHero').props.style)).toEqual({
      marginTop: 48,
      marginBottom: 24,
    });
  });

  it.each([
    ['Essentials+', 'ISNP', 8],
    ['Essentials+', 'IESNP', 13],
    ['OTC Essentials', 'ISNP', 13],
    ['Select', 'Standard', 13],
  ])('lists the categories for %s with %s: %i', (program, formulary, count) => {
    mount({ health_plan_program: program, health_plan_formulary: formulary }, START_OF_2024() + 1);
    // Eight is the length of ISNP_CATEGORIES and 13 the whole list. The short list needs both the
    // Essentials+ program and the ISNP formulary; either one alone gives 13.
    expect(ROWS()).toHaveLength(count);
  });

  it('states the minimum order of 2024 and the service number', () => {
    mount({ health_plan_program: 'OTC Essentials' }, START_OF_2024() + 1);
    expect(screen.getByText(/must total \$35 or more/)).toBeOnTheScreen();
    // Shows that {number} in orderStep3 has been replaced.
    expect(screen.getByText('Contact customer service at 1-800-555-0199.')).toBeOnTheScreen();
  });

  it.each([
    [{ health_plan_program: 'Select' }, 'Select is '],
    [undefined, ' is '],
  ])('leads the 2023 intro with the programme text', (profile, lead) => {
    mount(profile, START_OF_2024() - 1);
    // With no profile the programme is empty and the lead starts at " is ". Matching is inexact
    // because the paragraph runs on after "Shop toothpaste".
    expect(screen.getByTestId('programInfoLead')).toHaveTextContent(
      `${lead}an OTC benefit that gives you credits to spend on over-the-counter care. Shop toothpaste`,
      { exact: false },
    );
  });

  it.each([
    [true, true],
    [false, false],
  ])('in 2023 for a card member (%p) shows the in-store block: %p', (card, shown) => {
    // The in-store block hangs on in_card_program, with program and time held the same in both
    // cases.
    mount({ health_plan_program: 'Select', in_card_program: card }, START_OF_2024() - 1);
    expect(screen.queryByTestId('programInfoInStore') !== null).toBe(shown);
    expect(screen.queryByText('Store Locator') !== null).toBe(shown);
  });

  it('sends each button to its destination', async () => {
    mount({ health_plan_program: 'Select', in_card_program: true }, START_OF_2024() - 1);
    for (const label of ['Read All FAQs', 'Shop Now', 'Store Locator', 'In-Store Shopping Guide']) {
      // One act per button, so a press has settled before the next one starts.
      await act(async () => fireEvent.press(screen.getByText(label)));
    }
    // In the order pressed. The shop is opened with empty arguments, while the others ask for
    // popToRoot false.
    expect(visits).toEqual([
      [O.support, { popToRoot: false }],
      [O.shopLanding, {}],
      [O.nearby, { popToRoot: false }],
      [O.inStoreGuide, { popToRoot: false }],
    ]);
  });

  it('opens customer support from "Contact us"', async () => {
    mount({ health_plan_program: 'OTC Essentials' }, START_OF_2024() + 1);
    await act(async () => fireEvent.press(screen.getByText('Contact us')));
    // Waits, since the support offer appears after the press and not within it.
    expect(await screen.findByTestId('programInfoSupport')).toBeOnTheScreen();
  });

  it('sends "Read all FAQs" of 2024 to the help center above the page', async () => {
    mount({ health_plan_program: 'OTC Essentials' }, START_OF_2024() + 1);
    await act(async () => fireEvent.press(screen.getByText('Read all FAQs')));
    expect(visits).toEqual([[O.support, { popToRoot: false }]]);
  });

  it('acts once on a double tap', async () => {
    mount({ health_plan_program: 'OTC Essentials' }, START_OF_2024() + 1);
    const readAll = screen.getByText('Read all FAQs');
    const contact = screen.getByText('Contact us');
    // All four presses fall in one act, with no rebuild between them. The two buttons are guarded
    // separately, so the press on "Read all FAQs" must not swallow the one on "Contact us".
    await act(async () => {
      fireEvent.press(readAll);
      fireEvent.press(readAll);
      fireEvent.press(contact);
      fireEvent.press(contact);
    });
    expect(visits).toHaveLength(1);
    expect(await screen.findAllByTestId('programInfoSupport')).toHaveLength(1);
  });
});
