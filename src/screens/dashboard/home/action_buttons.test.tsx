/*
 * Checks the home shortcut grid at two levels. The pure functions are called directly, for the
 * order of the buttons and for the columns and cell ratio. The component is then mounted inside a
 * theme provider to check when it appears, what it speaks and how it treats repeated taps. Device
 * locale, timers and the spied destination are global state, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Entry } from '../../../lk_contentful/entry';
import { MemberProfileModel } from '../../../lk_zavo_api/member_profile_model';
import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { QelPaperProvider } from '../../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../../themes/varno_default_theme';
import { Destination } from '../../../utilities/destination';
import { DestinationOption } from '../../../utilities/destination_option';
import { lookupAppLocalizations } from '../../../utilities/qel_localizations';
import { ActionButtons, actionButtonsFor, gridLayout } from './action_buttons';

const en = lookupAppLocalizations('en');
const cardMember = MemberProfileModel.fromJson({ in_card_program: true });
const otherMember = MemberProfileModel.fromJson({ in_card_program: false });
/**
 * An entry with just the given fields; the empty map means it has no linked entries to resolve.
 */
const entry = (fields: Record<string, unknown>) =>
  Entry.fromJson({ sys: { id: 'appCopy' }, fields }, new Map());
/**
 * Names two buttons, yet a card member still gets all six: the field switches the grid on and does
 * not pick its buttons.
 */
const SWITCHED_ON = entry({ actionButtons: ['shoppingList', 'helpCenter'] });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setDeviceLocale(undefined);
});

describe('the action buttons', () => {
  // The arrays are compared in sequence, so a reordered button fails as well as a missing one.
  it('lists six buttons for a card member and four, "Shopping list" last, for any other', () => {
    const names = (profile: MemberProfileModel | undefined) =>
      actionButtonsFor(profile, en).map((button) => [button.icon, button.destination.option]);
    expect(names(cardMember)).toEqual([
      ['scanner', DestinationOption.scanner],
      ['shopping_list', DestinationOption.shoppingList],
      ['find_store', DestinationOption.findStore],
      ['support', DestinationOption.support],
      ['orders', DestinationOption.orderHistory],
      ['papers', DestinationOption.programInfo],
    ]);
    expect(names(otherMember).map(([icon]) => icon)).toEqual([
      'support',
      'orders',
      'papers',
      'shopping_list',
    ]);
    // Before the profile is there, the member is treated as one outside the card programme.
    expect(names(undefined)).toEqual(names(otherMember));
  });

  // Spanish cells are taller: 1.0 - 0.2 = 0.8 in three columns, 1.844 - 0.3 = 1.544 in two. A
  // narrow window or big text overrides both member and language, which is why the 800-wide
  // Spanish card member still gets 2 columns at 1.0.
  it.each([
    ['a card member on a 411-wide phone', 411, 1, true, 'en', 3, 1.0],
    ['the same in Spanish', 411, 1, true, 'es', 3, 0.8],
    ['another member on a 411-wide phone', 411, 1, false, 'en', 2, 1.8444444444444446],
    ['the same in Spanish', 411, 1, false, 'es', 2, 1.5444444444444446],
    ['another member on a 360-wide phone', 360, 1, false, 'en', 2, 1.0],
    ['a card member in big text', 411, 2, true, 'en', 2, 1.0],
    ['a card member in Spanish in big text', 800, 2, true, 'es', 2, 1.0],
  ])('lays out %s', (_name, width, fontScale, card, language, columns, ratio) => {
    const layout = gridLayout({ width, fontScale, cardMember: card, language });
    expect(layout.columns).toBe(columns);
    expect(layout.ratio).toBeCloseTo(ratio, 10);
  });

  const mount = (content: Entry, profile: MemberProfileModel = cardMember) =>
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <ActionButtons content={content} memberProfile={profile} />
      </QelPaperProvider>,
    );

  it('shows nothing without the entry\'s "actionButtons", and keys each button by its icon', () => {
    const view = mount(entry({ morningGreeting: 'Hello' }));
    expect(screen.queryByTestId('actionButtons')).toBeNull();
    view.rerender(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <ActionButtons content={SWITCHED_ON} memberProfile={cardMember} />
      </QelPaperProvider>,
    );
    for (const icon of ['scanner', 'shopping_list', 'find_store', 'support', 'orders', 'papers'])
      expect(screen.getByTestId(`actionButton-${icon}`)).toBeTruthy();
  });

  // The English caption carries a line break for the eye, which must not reach the spoken label;
  // the other two have none and stay as they are.
  it.each([
    ['en', 'Find a store', 'Find a \nstore'],
    ['es', 'Buscar una tienda', 'Buscar una tienda'],
    ['zh', '尋找商店', '尋找商店'],
  ])('speaks the label alone in %s', (language, spoken, shown) => {
    // Set before mounting, since the texts are picked while rendering.
    setDeviceLocale(new FakeDeviceLocale([language]));
    mount(SWITCHED_ON);
    const button = screen.getByTestId('actionButton-find_store');
    expect(button.props.accessibilityLabel).toBe(spoken);
    // The caption sits in a subtree hidden from screen readers, so the query has to ask for hidden
    // elements.
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
  });

  it('goes to its destination once on a double tap, and again once its hold has passed', async () => {
    jest.useFakeTimers();
    const go = jest.fn(async () => undefined);
    // "go" is a getter, so the spy replaces the getter on the prototype and reaches the
    // destinations that the component builds itself.
    jest.spyOn(Destination.prototype as { go: unknown }, 'go', 'get').mockReturnValue(go);
    mount(SWITCHED_ON);
    const press = () => fireEvent.press(screen.getByTestId('actionButton-support'));
    // Both presses fall in one act, before the first trip can finish.
    await act(async () => {
      press();
      press();
    });
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0]).toEqual([{ context: expect.objectContaining({}) }]);

    // One millisecond short of the 500 ms hold: this press is dropped, not queued, as the count
    // stays at 1 afterwards.
    await act(() => jest.advanceTimersByTimeAsync(499));
    await act(async () => press());
    expect(go).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(async () => press());
    expect(go).toHaveBeenCalledTimes(2);
    // Lets the second press's hold run out before real timers return.
    await act(() => jest.advanceTimersByTimeAsync(500));
  });
});
