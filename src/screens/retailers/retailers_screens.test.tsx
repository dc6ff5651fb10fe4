/*
 * Runs the tab's real router, pages and bloc, with the store search and the platform services
 * replaced by fakes. Each test gets a new bloc whose searches stay pending until the test answers
 * them by number, which makes the progress state and late answers testable without timers. The
 * usual path is to mount, search a ZIP, answer and look at the screen. The notice is tested mostly
 * by calling its function with recorded steps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  RetailLocationsBloc,
  setRetailLocationsBloc,
  type StoreSearch,
} from '../../bloc/retail_locations/retail_locations_bloc';
import { RetailLocation } from '../../fis_api/retail_location';
import { FakeAccessibility, setAccessibility } from '../../platform/accessibility';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import * as ruzuvoziv from '../../components/in_app_notifications/ruzuvoziv';
import { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { contrastRatio } from '../../themes/color_rules';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';
import { showRetailPartnerNotice } from './retail_partner_notice';
import { RetailersRouter } from './retailers_router';
import { zipValidator } from './zip_validator';

/**
 * The constructor takes distance, owner, state and value in another order than this helper. Owner
 * and value share the type `string | null`, so swapping them in a call would pass the type
 * checker.
 */
const store = (
  owner: string | null,
  value: string | null,
  distance: number | null,
  street = '100 Main St',
  city = 'Columbus',
) => new RetailLocation(street, city, 'Franklin', distance, owner, 'OH', value, '43215');

/**
 * Between them the rows cover the cases of a list entry: help and a distance to round, no help and
 * a whole number of miles, and neither owner nor distance.
 */
const STORES = [
  store('Giant Eagle', '1', 0.44),
  store('Walgreens', '0', 12),
  store(null, '0', null, '1 Schenley Dr'),
];

/** A store search answered by hand, one answer per call, in the order of the calls. */
function manualSearch() {
  // Holds the resolver of each search, at the same index as its ZIP in `zips`. A test can
  // therefore answer call 1 before call 0.
  const answers: ((result: Awaited<ReturnType<StoreSearch>>) => void)[] = [];
  const zips: string[] = [];
  const search: StoreSearch = (_session, zip) => {
    zips.push(zip);
    // The executor runs synchronously, so the resolver is stored before the caller gets its
    // promise. The promise doesn't reject; failures are passed in as results.
    return new Promise((resolve) => answers.push(resolve));
  };
  return {
    search,
    zips,
    // Throws when call `n` hasn't been made yet, which fails the test at that spot instead of
    // leaving it waiting.
    answer: (n: number, result: Awaited<ReturnType<StoreSearch>>) => answers[n](result),
  };
}

let search: ReturnType<typeof manualSearch>;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  search = manualSearch();
  // A new bloc per test keeps the last ZIP of one test out of the field of the next. `search` has
  // to exist before this, as its function is handed over here.
  setRetailLocationsBloc(
    new RetailLocationsBloc({
      // An empty object is enough for a session, because the manual search ignores its first
      // argument.
      fisSession: () => ({}) as never,
      fetchStores: search.search,
    }),
  );
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  setAnalyticsService(new RecordingAnalytics());
  setCrashReporting(new RecordingCrashReporting());
  // Fixes the language to English; the tests for other languages replace this before they mount.
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
});
afterEach(() => {
  // The services are module-wide, so a fake left in place would reach tests that don't expect it.
  setRetailLocationsBloc(undefined);
  setUrlLauncher(undefined);
  setAccessibility(undefined);
  setDeviceLocale(undefined);
});

// The ZIP field shows its label as a placeholder, which the text input brings in on a short timer.
const placeholderShown = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

async function mount(theme = VarnoDefaultTheme.data) {
  const session = new ZavoSession();
  // A card member, so that membership alone doesn't rule out the landing's notice.
  session.memberProfile = { in_card_program: true };
  const view = render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={theme}>
        <QelSnackbarHost>
          <NavigationContainer>
            <QelStack
              navigatorKey={RetailersRouter.navKey}
              onGenerateRoute={RetailersRouter.onGenerateRoute}
            />
          </NavigationContainer>
        </QelSnackbarHost>
      </QelPaperProvider>
    </SessionProvider>,
  );
  // Lets the text input's timer fire inside `act`, so its update doesn't land in the middle of a
  // test.
  await placeholderShown();
  return view;
}

/**
 * Looked up on each call, since the key is shared by successive mounts and its state belongs to
 * the current one. The assertion holds only after `mount()`.
 */
const nearby = () => RetailersRouter.navKey.currentState!;
const searchFor = async (zip: string) => {
  fireEvent.changeText(screen.getByTestId('zip'), zip);
  // The async `act` also runs the promises the press sets off, so the results page is up on return
  // while the search is still pending.
  await act(async () => fireEvent.press(screen.getByTestId('searchButton')));
};
/**
 * Wrapped in `act` so that the bloc's reaction to the answer and the render after it are done
 * before the test looks.
 */
const answer = (n: number, result: Awaited<ReturnType<StoreSearch>>) =>
  act(async () => search.answer(n, result));

describe('the ZIP validator', () => {
  const texts = lookupAppLocalizations('en');
  // Spaces around the ZIP are accepted, spaces inside are not. "1234a" and "12 34" both have five
  // characters, so a check of length alone would let them through.
  it.each([
    ['15213', undefined],
    [' 15213 ', undefined],
    ['1234', 'Please enter a valid ZIP code.'],
    ['1234a', 'Please enter a valid ZIP code.'],
    ['12 34', 'Please enter a valid ZIP code.'],
    ['', 'Please enter a valid ZIP code.'],
  ])('finds %p %p', (text, message) => {
    expect(zipValidator(texts)(text)).toBe(message);
  });

  it.each([
    ['es-US', 'Ingrese un código postal válido.'],
    ['zh-Hant-TW', '請輸入有效的郵遞區號。'],
  ])('in %s says %p', (locale, message) => {
    // "1" is invalid in each language, and the message follows the texts passed in, not the
    // device's locale.
    expect(zipValidator(lookupAppLocalizations(locale))('1')).toBe(message);
  });
});

describe('the store locator', () => {
  // One dark and one light colour, so a fixed white or a fixed black label would fail one of the
  // two rows.
  it.each([
    ['dark green', 0xff00695c],
    ['light yellow', 0xfffff59d],
  ])('draws "Search" legibly on a plan’s %s header', async (_, main) => {
    const plan = VarnoProviderTheme.fromPlan({ mainColorHexValue: main }).data;
    const view = await mount(plan);
    // Takes the six hex digits after "#" and puts an opaque alpha in front, the form
    // `contrastRatio` is given for the plan's colour: "#ffffff" becomes 0xffffffff.
    const argb = (css: string) => Number.parseInt(`ff${css.slice(1, 7)}`, 16);
    const button = screen.getByTestId('searchButton');
    const label = within(button).getByText('Search');
    const { color } = StyleSheet.flatten(label.props.style) as { color: string };
    // 4.5 is the WCAG AA minimum for text of normal size; the outline, not being text, is held to
    // 3 below.
    expect(contrastRatio(argb(color), plan.primaryColor)).toBeGreaterThanOrEqual(4.5);
    const { borderColor } = StyleSheet.flatten(button.props.style) as { borderColor: string };
    expect(contrastRatio(argb(borderColor), plan.primaryColor)).toBeGreaterThanOrEqual(3);
    view.unmount();
  });

  it('refuses a ZIP without five digits, announces why and searches nothing', async () => {
    const reader = new FakeAccessibility(true);
    setAccessibility(reader);
    // The spy records and still calls the real `show`, so the snackbar behaves as usual.
    const shown = jest.spyOn(qelSnackbar, 'show');
    const view = await mount();
    expect(screen.getByTestId('shopBanner')).toHaveTextContent(
      'Find a Store That Accepts Your Credits',
    );
    await searchFor('1234');
    expect(screen.getByTestId('zipError')).toHaveTextContent('Please enter a valid ZIP code.');
    // The error under the field and the snackbar are separate outputs, so both are checked.
    expect(shown).toHaveBeenCalledWith('Please enter a valid ZIP code.', expect.anything());
    expect(search.zips).toEqual([]);
    // One entry means the landing is still alone on the stack: the refused ZIP opened nothing.
    expect(nearby().history).toHaveLength(1);
    shown.mockRestore();
    view.unmount();
  });

  it('searches the ZIP as typed, shows the progress, then the stores in order', async () => {
    const view = await mount();
    await searchFor('15213');
    expect(search.zips).toEqual(['15213']);
    // The search has no answer yet, so the page must show the progress here.
    expect(screen.getByTestId('retailersListLoading')).toBeOnTheScreen();
    const title = screen.getByTestId('searchResultsTitle');
    expect(title).toHaveTextContent('ZIP Code: 15213');
    // The label spaces the digits out, so a screen reader can say them one by one and not as a
    // number in the thousands.
    expect(title.props.accessibilityLabel).toBe('ZIP Code: 1 5 2 1 3');
    await answer(0, STORES);
    const rows = [0, 1, 2].map((n) => screen.getByTestId(`retailer-${n}`));
    // Follows the values "1", "0", "0" of the three stores.
    expect(rows.map((row) => within(row).queryByTestId('inStoreHelpChip') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // 0.44 is cut to one decimal, and 12 gains one on the next line.
    expect(within(rows[0]).getByTestId('retailerDistance')).toHaveTextContent('0.4 mi');
    expect(within(rows[1]).getByTestId('retailerDistance')).toHaveTextContent('12.0 mi');
    // A store without a distance has no distance line, and without an owner no heading.
    expect(within(rows[2]).queryByTestId('retailerDistance')).toBeNull();
    // The address keeps its line break in the list, where the detail page joins the two parts with
    // a comma.
    expect(within(rows[2]).getByText('1 Schenley Dr\nColumbus, OH 43215')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Giant Eagle')).toBeOnTheScreen();
    expect(rows[0].props.accessibilityRole).toBe('link');
    view.unmount();
  });

  it.each([
    ['es-US', 'Código postal: 15213', '12,0 millas'],
    ['zh-Hant-TW', '郵遞區號： 15213', '12.0 哩'],
  ])('in %s titles %p and writes %p', async (locale, title, distance) => {
    // Must come before the mount so the first render already uses it. Spanish swaps the decimal
    // point for a comma; Chinese keeps the point.
    setDeviceLocale(new FakeDeviceLocale([locale]));
    const view = await mount();
    await searchFor('15213');
    await answer(0, STORES);
    expect(screen.getByTestId('searchResultsTitle')).toHaveTextContent(title);
    expect(
      within(screen.getByTestId('retailer-1')).getByTestId('retailerDistance'),
    ).toHaveTextContent(distance);
    view.unmount();
  });

  // The three kinds of answer that give no list: an empty array, an error shaped like an axios
  // response with status 400, and undefined for any other failure.
  it.each([
    ['no stores', [], 'No locations found for that zip code.'],
    [
      'an unknown ZIP',
      { isAxiosError: true, response: { status: 400 } },
      'Unable to find ZIP code.',
    ],
    [
      'a failure',
      undefined,
      'The retail locator is currently not available. Please try again in a few minutes.',
    ],
  ])('after %s says so', async (_, result, text) => {
    const view = await mount();
    await searchFor('15213');
    // The cast lets the table mix these shapes, which don't share one type.
    await answer(0, result as never);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('retailersList')).toBeNull();
    view.unmount();
  });

  it('shows the progress again for a new search after a failed one, then the new outcome', async () => {
    const view = await mount();
    await searchFor('15213');
    await answer(0, undefined);
    expect(screen.getByTestId('retailersListError')).toBeOnTheScreen();
    // Goes back to the landing, which was kept beneath the results and still holds the typed ZIP.
    await act(async () => void nearby().maybePop());
    expect(screen.getByTestId('zip').props.value).toBe('15213');
    await searchFor('43215');
    // Checked before the second answer arrives: the old error must give way as soon as the new
    // search starts.
    expect(screen.queryByTestId('retailersListError')).toBeNull();
    expect(screen.getByTestId('retailersListLoading')).toBeOnTheScreen();
    // Index 1 is the second search; index 0 was used up by the failure.
    await answer(1, STORES);
    expect(screen.getByTestId('retailer-0')).toBeOnTheScreen();
    view.unmount();
  });

  it('starts the field from the last ZIP searched, as a new dashboard within the login does', async () => {
    const first = await mount();
    await searchFor('15213');
    // Unmounting throws the field's own state away, so the value found after the second mount can
    // only come from the bloc, which outlives it.
    first.unmount();
    const second = await mount();
    expect(screen.getByTestId('zip').props.value).toBe('15213');
    second.unmount();
  });

  it('opens the results once for a double tap', async () => {
    const view = await mount();
    fireEvent.changeText(screen.getByTestId('zip'), '15213');
    // Both presses share one `act`, leaving no render between them. A lock kept in React state
    // would not be seen by the second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('searchButton'));
      fireEvent.press(screen.getByTestId('searchButton'));
    });
    expect(search.zips).toEqual(['15213']);
    // The landing and a single results page.
    expect(nearby().history).toHaveLength(2);
    view.unmount();
  });

  it('shows the title of the latest search with its own stores, whatever answers last', async () => {
    const view = await mount();
    await searchFor('15213');
    await act(async () => void nearby().maybePop());
    await searchFor('43215');
    // The newer search is answered first, then the older one comes in late and must change
    // nothing.
    await answer(1, [store('Walgreens', '0', 3)]);
    await answer(0, STORES);
    expect(screen.getByTestId('searchResultsTitle')).toHaveTextContent('ZIP Code: 43215');
    expect(screen.getByTestId('retailer-0')).toHaveTextContent(/Walgreens/);
    // The newer answer has one store and the older has three, so a second row would betray that
    // the late answer had replaced the list.
    expect(screen.queryByTestId('retailer-1')).toBeNull();
    view.unmount();
  });
});

describe('a store detail', () => {
  // Pushes the detail straight away, with the store as the argument just as a list row does, so
  // these tests need no search.
  const open = async (location: RetailLocation) => {
    const view = await mount();
    await act(async () => void nearby().pushNamed('/retailerDetail', location));
    return view;
  };

  it('tells of in-store help for TIER "1"', async () => {
    // The street ends in a space on purpose: the expected address has the comma directly after
    // "Ave", which proves the trimming.
    const view = await open(store('Giant Eagle', '1', 1, '4612 Forbes Ave ', 'Pittsburgh'));
    expect(screen.getByTestId('retailerName')).toHaveTextContent('Giant Eagle');
    expect(screen.getByTestId('inStoreHelpChip')).toBeOnTheScreen();
    expect(screen.getByTestId('inStoreHelpDescription')).toHaveTextContent(
      /This store makes it easier to shop\. Their staff are trained and ready to help\./,
    );
    expect(screen.getByTestId('retailerAddress')).toHaveTextContent(
      '4612 Forbes Ave, Pittsburgh, OH 43215',
    );
    view.unmount();
  });

  // "0" is a truthy string and "10" begins with "1", so neither a truth test nor a prefix match
  // would pass these rows.
  it.each([
    ['"0"', '0'],
    ['none', null],
    ['"10"', '10'],
  ])('has no in-store help for TIER %s', async (_, value) => {
    const view = await open(store('Walgreens', value, 1));
    expect(screen.queryByTestId('inStoreHelpChip')).toBeNull();
    expect(screen.queryByTestId('inStoreHelpDescription')).toBeNull();
    view.unmount();
  });

  it('ends an address without a second line with ", "', async () => {
    // With town, state and ZIP empty the second part is empty as well, and the separator of the
    // template stays at the end.
    const view = await open(new RetailLocation('9 Oak Ave', '', '', 1, 'Walgreens', '', '0', ''));
    // Compares the raw child string, so that the trailing space counts.
    expect(screen.getByTestId('retailerAddress').props.children.props.children).toBe('9 Oak Ave, ');
    view.unmount();
  });

  it('opens the encoded place in the maps application, once for a double tap', async () => {
    // "&" and "#" would cut a query short if they went in unencoded, and the spaces around the
    // street must be gone from the result.
    const view = await open(store('Eagle & Sons #4', '1', 1, ' 4612 Forbes Ave ', 'Pittsburgh'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('viewInMaps'));
      fireEvent.press(screen.getByTestId('viewInMaps'));
    });
    // Comparing the whole list proves both the encoding and that the second tap opened nothing.
    expect(launcher.opened).toEqual([
      `geo:0,0?q=${encodeURIComponent('Eagle & Sons #4 4612 Forbes Ave Pittsburgh, OH 43215')}`,
    ]);
    view.unmount();
  });

  it('leaves the owner out of the maps query when there is none, and shows no heading', async () => {
    const view = await open(store(null, '0', 1));
    expect(screen.queryByTestId('retailerName')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('viewInMaps')));
    // The query begins with the street, without a leading space where the owner would have been.
    expect(launcher.opened).toEqual([
      `geo:0,0?q=${encodeURIComponent('100 Main St Columbus, OH 43215')}`,
    ]);
    view.unmount();
  });
});

describe('the retail partner notice', () => {
  const steps = (display: boolean) => {
    // One list for both steps, so their order is recorded along with the calls.
    const calls: string[] = [];
    return {
      calls,
      steps: {
        shouldDisplay: async () => display,
        show: async () => void calls.push('show'),
        markShown: () => void calls.push('mark'),
      },
    };
  };
  const card = MemberProfileModel.fromJson({ in_card_program: true });
  const other = MemberProfileModel.fromJson({ in_card_program: false });

  // Each row after the first changes one condition of the first, so a single refusal is enough to
  // keep the notice from being shown and from being marked.
  it.each([
    ['a card member while the notice is due', card, true, true, ['show', 'mark']],
    ['a member outside the card programme', other, true, true, []],
    ['a card member once it has been shown or its window is closed', card, false, true, []],
    ['a card member who left the landing before the check answered', card, true, false, []],
    ['no profile', undefined, true, true, []],
  ])('is shown and marked for %s only', async (_, profile, display, current, expected) => {
    const { calls, steps: fake } = steps(display);
    await showRetailPartnerNotice(
      () => profile,
      () => current,
      fake,
    );
    // "show" comes before "mark" because the notice is started first and then marked in the same
    // run, without waiting for it to close.
    expect(calls).toEqual(expected);
  });

  it('closes when a search starts, before the results open', async () => {
    let closed = false;
    // Opens a notice directly, with no page mounted. Its promise stays pending until the abort, so
    // it still counts as open when the search begins.
    await showRetailPartnerNotice(
      () => card,
      () => true,
      {
        shouldDisplay: async () => true,
        show: (until) =>
          new Promise<void>((resolve) =>
            until.addEventListener('abort', () => {
              closed = true;
              resolve();
            }),
          ),
        markShown: () => undefined,
      },
    );
    const view = await mount();
    await searchFor('15213');
    // The press on "Search" aborted the signal that `show` had received, though the notice was
    // opened outside the header.
    expect(closed).toBe(true);
    view.unmount();
  });

  it('is checked once per landing', async () => {
    // The default steps look the function up when they are called, so the spy takes effect without
    // passing steps in. Answering false keeps a real notice from opening.
    const check = jest
      .spyOn(ruzuvoziv, 'shouldDisplayRuzuvozivNotification')
      .mockResolvedValue(false);
    const view = await mount();
    await searchFor('15213');
    await act(async () => void nearby().maybePop());
    // Coming back from the results shows the same landing and not a new one, so its check doesn't
    // run again.
    expect(check).toHaveBeenCalledTimes(1);
    view.unmount();
    check.mockRestore();
  });
});
