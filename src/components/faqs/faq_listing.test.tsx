/*
 * Mounts FaqListing inside real session, theme and navigation providers and checks what it draws,
 * where its rows lead and when it loads its questions. The fixtures are two plain questions and
 * one category, and mountListing puts the listing on a stack whose route table records each
 * requested route. Loading is asynchronous, so the tests wait for the greeting or a row before
 * they rely on what is absent. The device locale is replaced before each test, and the support
 * tests add a recording URL launcher. The last block checks identifierName on its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setDeviceLocale, FakeDeviceLocale } from '../../platform/locale';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { useNavigatorState } from '../../routes/navigator_context';
import { NavigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { HelpCenterQuestion } from '../../screens/help_center/help_center_question';
import { HelpCenterQuestionIds as Ids } from '../../screens/help_center/help_center_question_ids';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { GlobalConstants } from '../../utilities/global_constants';
import { captureLogs, setLogSink } from '../../utilities/log';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { FaqListing, type FaqListingProps } from './faq_listing';
import { identifierName } from './help_link';
import type { QuestionLoader, QuestionMap } from './question_loader';

const balance = new HelpCenterQuestion('How do I check my balance?', 'On the Home tab.');
const cashOut = new HelpCenterQuestion('Can I cash out?', 'No.');
/**
 * This one carries a map of sub-questions, so openQuestion sends it to subQuestionRoute; the plain
 * questions above have none and go to detailRoute.
 */
const credits = new HelpCenterQuestion(
  'My credits',
  undefined,
  new Map([
    [Ids.checkBalance, balance],
    [Ids.cashOut, cashOut],
  ]),
);
const QUESTIONS: QuestionMap = new Map([
  [Ids.checkBalance, balance],
  [Ids.myCredits, credits],
]);

/**
 * The greeting is two nested Text elements matched as one string. Greeting puts no break between
 * them, so the newline has to come from the localized texts.
 */
const GREETING = 'How can we\nhelp you?';

/**
 * Gives a promise together with the function that settles it, so a test can look at the listing
 * while its load is still pending. The Promise constructor runs its callback at once, so the
 * placeholder has been replaced by the time resolve is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A listing on the first page of a stack whose other routes only name themselves. */
async function mountListing(props: Partial<FaqListingProps>, session = new ZavoSession()) {
  // The key lets the test wait for the stack to mount, and the requested list keeps the settings
  // of each route the stack asks for, oldest first.
  const key = new NavigatorKey('faq');
  const requested: RouteSettings[] = [];
  let rerender: () => void = () => {};
  // On each render First hands out a function that bumps its counter, so a test can render the
  // page again without remounting it. The default loader is written inline, so it too is a new
  // function each time.
  function First() {
    const [, setCount] = useState(0);
    rerender = () => setCount((count) => count + 1);
    return (
      <FaqListing
        loader={async () => QUESTIONS}
        showSupport={false}
        navigator={useNavigatorState()}
        detailRoute="/detail"
        subQuestionRoute="/sub"
        {...props}
      />
    );
  }
  // Serves as the stack's route table: "/" gives the listing, and another name gives a text such
  // as "page /detail" that a test can look for. The transition is off, so no animation has to
  // finish first.
  const table = (settings: RouteSettings) => {
    requested.push(settings);
    const page = settings.name === '/' ? <First /> : <Text>{`page ${settings.name}`}</Text>;
    return new RouteTransition(page, { settings, transition: 'none' });
  };
  render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={DefaultTheme.data}>
        <NavigationContainer>
          <QelStack navigatorKey={key} onGenerateRoute={table} />
        </NavigationContainer>
      </QelPaperProvider>
    </SessionProvider>,
  );
  await act(() => key.whenMounted());
  // The inner arrow reads the variable when it is called, so it uses the function stored by the
  // latest render rather than the initial no-op.
  return { requested, rerender: () => act(rerender) };
}

/**
 * The rows' testIDs in tree order. getAllByRole throws when there is no row, so inside waitFor
 * this also waits for the first one.
 */
const rowKeys = () =>
  screen.getAllByRole('link').map((row) => row.props.testID as string | undefined);

/** The host elements with one of these keys, in the order they are drawn. */
const inDrawOrder = (keys: string[]) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && keys.includes(node.props.testID),
  ).map((node) => node.props.testID as string);

beforeEach(() => {
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
});

describe('FaqListing', () => {
  it('stays empty while loading and when the loader gives none', async () => {
    const pending = deferred<QuestionMap | undefined>();
    await mountListing({ loader: () => pending.promise });
    expect(screen.queryByText(GREETING)).toBeNull();
    // A loader that resolves to undefined must look the same as one still loading: no greeting and
    // no rows.
    await act(async () => pending.resolve(undefined));
    expect(screen.queryByText(GREETING)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('stays empty, without failing, when the loader fails, and says why', async () => {
    // Capturing has to start before the mount, because the load begins in an effect of the first
    // render. The sink is reset before the expectations, so a failed one cannot leave it in place
    // for later tests.
    const logged = captureLogs();
    await mountListing({ loader: async () => Promise.reject(new Error('offline')) });
    // An empty async act gives the rejected promise time to reach the handler that logs it.
    await act(async () => {});
    setLogSink(undefined);
    expect(screen.queryByText(GREETING)).toBeNull();
    expect(logged).toEqual([
      {
        level: 'warn',
        parts: [
          'Help questions could not be loaded.',
          expect.objectContaining({ message: 'offline' }),
        ],
      },
    ]);
  });

  it('lists the questions in order under the greeting, a divider before each row', async () => {
    await mountListing({});
    expect(await screen.findByText(GREETING)).toBeOnTheScreen();
    // Two questions give four entries, which shows that the first row has a divider above it as
    // well and that none follows the last.
    expect(inDrawOrder(['helpDivider', 'checkBalance', 'myCredits'])).toEqual([
      'helpDivider',
      'checkBalance',
      'helpDivider',
      'myCredits',
    ]);
    expect(rowKeys()).toEqual(['checkBalance', 'myCredits']);
    // Looking the row up by role and name must reach the same element as its testID, so the spoken
    // name is the question's own text.
    expect(screen.getByRole('link', { name: 'My credits' })).toBe(screen.getByTestId('myCredits'));
  });

  it('shows a given header instead of the greeting', async () => {
    await mountListing({ header: <Text>Questions about credits</Text> });
    expect(await screen.findByText('Questions about credits')).toBeOnTheScreen();
    expect(screen.queryByText(GREETING)).toBeNull();
  });

  it('opens a question on the detail route with the question as argument', async () => {
    const { requested } = await mountListing({});
    fireEvent.press(await screen.findByTestId('checkBalance'));
    expect(await screen.findByText('page /detail')).toBeOnTheScreen();
    // The stack asked for "/" first, so the last entry is the page that the press opened.
    expect(requested.at(-1)).toEqual({ name: '/detail', arguments: balance });
  });

  it('opens a category with the category itself as argument', async () => {
    const { requested } = await mountListing({});
    fireEvent.press(await screen.findByTestId('myCredits'));
    expect(await screen.findByText('page /sub')).toBeOnTheScreen();
    expect(requested.at(-1)).toEqual({ name: '/sub', arguments: credits });
  });

  it('loads again when the session changes, not when the page renders again', async () => {
    const session = new ZavoSession();
    // The answer depends on the profile at the moment of the call, so a second load is visible as
    // a different set of rows.
    const loader = jest.fn<ReturnType<QuestionLoader>, Parameters<QuestionLoader>>(async () =>
      session.memberProfile ? new Map([[Ids.cashOut, cashOut]]) : QUESTIONS,
    );
    // A new function on every render, as an inline loader would be.
    const { rerender } = await mountListing({ loader: (context) => loader(context) }, session);
    await screen.findByText(GREETING);
    rerender();
    rerender();
    expect(loader).toHaveBeenCalledTimes(1);
    // Assigning the profile is expected to notify the mounted listing, so it happens inside act.
    // The loader is then called a second time and the rows change from two to one.
    act(() => {
      session.memberProfile = { username: 'jo' };
    });
    await waitFor(() => expect(rowKeys()).toEqual(['cashOut']));
    expect(loader).toHaveBeenCalledTimes(2);
    // Calls are counted from 0, so this is the context of the second load. It must hold the very
    // session object that was changed.
    expect(loader.mock.calls[1][0].session).toBe(session);
  });

  it('loads again in the new language when the device language changes', async () => {
    const locale = new FakeDeviceLocale(['en-US']);
    setDeviceLocale(locale);
    // Using a localized text as the question makes the row itself show which language the loader
    // was given.
    const loader = jest.fn<ReturnType<QuestionLoader>, Parameters<QuestionLoader>>(
      async ({ texts }) => new Map([[Ids.cashOut, new HelpCenterQuestion(texts.back, 'x')]]),
    );
    await mountListing({ loader });
    expect(await screen.findByText('Back')).toBeOnTheScreen();
    act(() => locale.set(['es-MX']));
    expect(await screen.findByText('Atrás')).toBeOnTheScreen();
    // The greeting comes from the listing's own texts and not from the loader, so both sources
    // must follow the switch.
    expect(screen.getByText('¿Cómo podemos\nayudarle?')).toBeOnTheScreen();
  });
});

describe('FaqListing support block', () => {
  let launcher: RecordingUrlLauncher;
  // Runs after the file's own beforeEach. A new launcher for each test keeps the opened addresses
  // of one test out of the next.
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
  });

  it('shows the brand support body before login, on the surface colour', async () => {
    await mountListing({ showSupport: true });
    expect(await screen.findByText('Contact customer service')).toBeOnTheScreen();
    expect(screen.getByText('Saturday: 8 a.m. to 5 p.m. EST')).toBeOnTheScreen();
    expect(screen.queryByText('Have questions? Contact customer service.')).toBeNull();
    expect(screen.getByTestId('deliveredByVarno')).toBeOnTheScreen();
    // SupportBlock passes its style as an array, which has to be merged before single values can
    // be compared.
    const block = StyleSheet.flatten(screen.getByTestId('faqSupport').props.style);
    expect(block).toMatchObject({ marginTop: 70, backgroundColor: '#ffffffff' });
  });

  it('shows the plan support body after login, and "Call now" dials support', async () => {
    const session = new ZavoSession();
    // Both values are set before mounting, so the first render is already a logged-in one.
    // FaqListing itself chooses the body by memberProfile.
    session.tokenManager.accessToken = 'access';
    session.memberProfile = { username: 'jo' };
    await mountListing({ showSupport: true }, session);
    expect(await screen.findByText('Have questions? Contact customer service.')).toBeOnTheScreen();
    expect(screen.getByText('Hours')).toBeOnTheScreen();
    expect(screen.getByText('Monday through Friday:  8 a.m. to 8 p.m. EST')).toBeOnTheScreen();
    // The async act also waits for promise work started by the press before the launcher is read.
    // Comparing the whole list proves that one press opened one address.
    await act(async () => fireEvent.press(screen.getByText('Call now')));
    expect(launcher.opened).toEqual([`tel:${GlobalConstants.determineSupportNumber()}`]);
  });

  it('has no support block unless asked', async () => {
    await mountListing({ showSupport: false });
    // Waiting for the greeting matters here: until the questions arrive the listing draws nothing,
    // and the checks below would pass without proving anything.
    await screen.findByText(GREETING);
    expect(screen.queryByTestId('faqSupport')).toBeNull();
    expect(screen.queryByText('Call now')).toBeNull();
  });
});

describe('identifierName', () => {
  // The cut is at the first dot: in "A.b.c" it is at index 1, so the text from index 2, "b.c",
  // remains. Without a dot the identifier comes back whole.
  it.each([
    ['HelpCenterQuestionIds.memberId', 'memberId'],
    ['memberId', 'memberId'],
    ['A.b.c', 'b.c'],
  ])('of %s is %s', (id, name) => {
    expect(identifierName(id)).toBe(name);
  });
});
