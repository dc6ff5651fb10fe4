/*
 * Renders the small shared components and checks what a user sees and a screen reader hears.
 * Theme-dependent ones are wrapped in a ThemeScope with a chosen theme, and colours are compared
 * in their CSS form. The health plan logo instead reads a shared bloc, which its tests install
 * before rendering and remove afterwards.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Keyboard, Text } from 'react-native';

import { HealthPlan } from '../../bloc/health_plan/health_plan';
import { HealthPlanBloc, setHealthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { Field } from '../../lk_contentful/field';
import { AddressModel } from '../../lk_zavo_api/address_model';
import { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { DefaultTheme } from '../../themes/default_theme';
import type { ThemeData } from '../../themes/theme_data';
import { ThemeScope, useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { Button } from '../buttons/button';
import { BodyText1 } from '../text_elements/body_text';
import { CircleArrow } from './circle_arrow';
import { DeliveredByVarno } from './delivered_by_varno';
import { HealthPlanLogo } from './health_plan_logo';
import { HideKeyboardOnTap } from './hide_keyboard_on_tap';
import { LoadingWidget } from './loading_widget';
import { MemberAddress } from './member_address';
import { PrimaryBackground } from './primary_background';
import { VarnoRebrandThemeWrapper } from './varno_rebrand_theme_wrapper';

/**
 * Builds a plan whose logo is the only part that varies; without a URL the logo is undefined,
 * which leads HealthPlanLogo to the brand logo.
 */
const plan = (logoUrl?: string) =>
  new HealthPlan(
    'Plan',
    'P1',
    'entry-1',
    logoUrl ? Field.fromKeyValue('file', { url: logoUrl }, new Map()) : undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  );

/**
 * Replaces only `primaryColor`; the colour scheme and button theme keep their default values.
 */
const withPrimary = (primaryColor: number): ThemeData => ({ ...DefaultTheme.data, primaryColor });

/**
 * Prints the label of the theme in force at its place in the tree, so a test can tell which scope
 * reached it.
 */
function ThemeLabel() {
  return <Text>{`theme ${useAppTheme().debugLabel}`}</Text>;
}

describe('HealthPlanLogo', () => {
  let bloc: HealthPlanBloc;
  beforeEach(() => {
    // The stub fetches no entries, so the plan changes only when a test sets or resets it.
    bloc = new HealthPlanBloc(() => ({ tryFetchEntriesForContentType: async () => [] }));
    // Must happen before rendering, because the component looks the bloc up through
    // `healthPlanBloc()` while it renders.
    setHealthPlanBloc(bloc);
  });
  // Drops the shared bloc so that no plan carries over into another test.
  afterEach(() => setHealthPlanBloc(undefined));

  it('is at most a sixth of its width high and empty while no plan is known', () => {
    render(<HealthPlanLogo width={180} />);
    const box = screen.getByTestId('healthPlanLogo');
    // With no height given, it is width / 6: 180 / 6 = 30.
    expect(box).toHaveStyle({ maxWidth: 180, maxHeight: 30 });
    expect(box.children).toHaveLength(0);
  });

  it('follows the plan without the screen redrawing: its logo, the brand logo, then nothing', async () => {
    // Counts the parent's renders, to show that plan changes redraw only the logo, through its own
    // subscription to the bloc.
    const screenRenders = jest.fn();
    function Screen() {
      screenRenders();
      return <HealthPlanLogo width={180} height={28} />;
    }
    render(<Screen />);
    // Setting the plan triggers a state update outside React's own events, so `act` is needed to
    // have it rendered before the checks.
    await act(async () => {
      bloc.plan = plan('//assets.test/plan-logo.png');
    });
    const image = screen.UNSAFE_getByType(Image);
    // The plan's address starts with `//` and has no scheme; the image must receive it with
    // `https:` in front.
    expect(image.props.source).toEqual({ uri: 'https://assets.test/plan-logo.png' });
    expect(image.props.style).toEqual({ width: 180, height: 28 });

    await act(async () => {
      bloc.plan = plan();
    });
    // The brand logo is hidden from screen readers, so a default query would not find it.
    const brand = screen.getByTestId('brandLogo', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(brand)).toBe(true);
    // The default width of 110 gives 110 / (370 / 120), about 35.7 high, which the limit of 28
    // cuts down; the width stays 110.
    expect(brand).toHaveStyle({ width: 110, height: 28 });

    await act(async () => bloc.reset());
    expect(screen.getByTestId('healthPlanLogo').children).toHaveLength(0);
    // Still the first render, after three plan changes.
    expect(screenRenders).toHaveBeenCalledTimes(1);
  });
});

describe('VarnoRebrandThemeWrapper', () => {
  // The outer scope holds the default theme, so the second case shows that it passes through
  // untouched when `rebrand` is off.
  it.each([
    [true, 'theme brand'],
    [false, 'theme white label'],
  ])('with rebrand %p shows %s inside a plan theme', (rebrand, label) => {
    render(
      <ThemeScope theme={DefaultTheme.data}>
        <VarnoRebrandThemeWrapper rebrand={rebrand}>
          <ThemeLabel />
        </VarnoRebrandThemeWrapper>
      </ThemeScope>,
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('PrimaryBackground', () => {
  // Theme colours are numbers with alpha first and CSS colours have it last: 0xff2965ec becomes
  // #2965ecff. The blue counts as dark and gets white text, the yellow gets the dark text colour.
  it.each([
    { label: 'the white-label blue', primary: 0xff2965ec, fill: '#2965ecff', text: '#ffffffff' },
    { label: 'a pale yellow', primary: 0xfffff59d, fill: '#fff59dff', text: '#140c40ff' },
  ])('on $label writes in $text', ({ primary, fill, text }) => {
    render(
      <ThemeScope theme={withPrimary(primary)}>
        <PrimaryBackground>
          <BodyText1 text="Balance" />
        </PrimaryBackground>
      </ThemeScope>,
    );
    expect(screen.getByTestId('primaryBackground')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Balance')).toHaveStyle({ color: text });
  });
});

describe('HideKeyboardOnTap', () => {
  it('closes the keyboard on a tap in empty space, not on a tap a button takes', () => {
    // Replaced by a function that does nothing, so calls are counted without touching a real
    // keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const pressed = jest.fn();
    render(
      <HideKeyboardOnTap>
        <Button label="Continue" onPressed={pressed} />
      </HideKeyboardOnTap>,
    );
    // The press is handled by the nearest handler, the button's own, and goes no further up to the
    // surrounding tap area.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    const area = screen.getByTestId('hideKeyboardOnTap');
    expect(area.props.accessible).toBe(false);
    fireEvent.press(area);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('CircleArrow', () => {
  // Copies the nested colour scheme as well, so that changing `tertiary` leaves the shared default
  // theme as it was.
  const lightTertiary: ThemeData = {
    ...DefaultTheme.data,
    colorScheme: { ...DefaultTheme.data.colorScheme, tertiary: 0xffffe082 },
  };
  it.each([
    {
      label: 'a dark tertiary colour',
      theme: VarnoDefaultTheme.data,
      fill: '#002677ff',
      arrow: '#ffffffff',
    },
    {
      label: 'a light tertiary colour',
      theme: lightTertiary,
      fill: '#ffe082ff',
      arrow: '#140c40ff',
    },
  ])('on $label draws the arrow in $arrow and is spoken as its label', ({ theme, fill, arrow }) => {
    render(
      <ThemeScope theme={theme}>
        <CircleArrow semanticsLabel="Open balances" />
      </ThemeScope>,
    );
    const circle = screen.getByLabelText('Open balances');
    expect(circle).toHaveStyle({ padding: 6, backgroundColor: fill });
    // `findByProps` throws unless exactly one match is found, so this also proves that there is a
    // single arrow.
    expect(circle.findByProps({ name: 'arrow-forward' }).props).toMatchObject({
      size: 12,
      color: arrow,
    });
  });
});

describe('DeliveredByVarno', () => {
  it('is a bordered white box with the centred, spoken text inside the given margin', () => {
    render(<DeliveredByVarno margin={{ top: 16, bottom: 4 }} />);
    expect(screen.getByTestId('deliveredByVarno')).toHaveStyle({
      marginTop: 16,
      marginBottom: 4,
      borderWidth: 1,
      borderColor: '#e8e8eaff',
      borderRadius: 8,
      paddingTop: 10,
      paddingBottom: 18,
    });
    // Found by its spoken label, which the component sets to the same text it shows.
    const text = screen.getByLabelText('Delivered by Varno Everyday Wallet');
    expect(text).toHaveStyle({ textAlign: 'center' });
  });
});

describe('MemberAddress', () => {
  const address = new MemberAddressModel(
    7,
    new AddressModel('12 Elm St', 'Springfield', 'IL', '62704', 'US'),
  );

  it('shows the caption over the lines, spoken with the zip digit by digit', () => {
    render(<MemberAddress address={address} caption="Ship to" textKey="shippingAddress" />);
    expect(screen.getByText('Ship to')).toBeOnTheScreen();
    const lines = screen.getByTestId('shippingAddress');
    expect(lines).toHaveTextContent('12 Elm St\nSpringfield, IL 62704');
    // Only the zip is spaced out, 62704 to 6 2 7 0 4; the house number 12 stays whole.
    expect(lines.props.accessibilityLabel).toBe('12 Elm St\nSpringfield, IL 6 2 7 0 4');
  });

  it('without a caption shows only the address lines', () => {
    render(<MemberAddress address={address} textKey="addr" />);
    expect(screen.queryByText('Ship to')).toBeNull();
    // The pattern matches every non-empty text, so a list of one proves that nothing else is
    // written.
    expect(screen.getAllByText(/.+/)).toEqual([screen.getByTestId('addr')]);
  });
});

describe('LoadingWidget', () => {
  it('is a centred card around a progress indicator with 24 of padding', () => {
    render(<LoadingWidget />);
    expect(screen.getByTestId('loadingWidget')).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
    });
    const card = screen.getByTestId('loadingCard');
    expect(card).toHaveStyle({ padding: 24 });
    // Searched within the card, so a spinner placed beside it would not pass.
    expect(within(card).getByRole('progressbar')).toBeOnTheScreen();
  });
});
