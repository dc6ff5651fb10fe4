/*
 * Runs the pre-login FAQ through the real route table, from the "Help" action to the list and on
 * to an answer. mountRoot renders the action as the '/' page and returns a record of the routes
 * requested after it; openListing builds on that by pressing the action and waiting for a row. The
 * tests then press rows or push on the shared navigatorKey, and check either the rendered page or
 * that record. The last block calls the question loader directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { appEn } from '../../l10n/app_en';
import { appEs } from '../../l10n/app_es';
import { appZh } from '../../l10n/app_zh';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { navigatorKey } from '../../routes/navigator_key';
import { QelRouter } from '../../routes/qel_router';
import { RouteTransition } from '../../routes/route_transition';
import type { RouteSettings } from '../../routes/route_settings';
import { QelStack } from '../../routes/qel_stack';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { toCssColor } from '../../utilities/color';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { PreLoginFaqAction } from './pre_login_faq_action';
import { PreLoginQuestion, preLoginQuestions } from './pre_login_question';
import { PreLoginQuestionIds } from './pre_login_question_ids';

/**
 * Written out by hand and not taken from PreLoginQuestionIds, so reordering the enum or renaming a
 * value fails the list test.
 */
const IDS = [
  'memberId',
  'ineligible',
  'existingAccount',
  'forgotAccountDetails',
  'accountNotFound',
  'forgotPassword',
  'forgotUsername',
  'oneTimeCode',
];

/** The root rows themselves, behind a first page that shows the "Help" action. */
async function mountRoot(language: string) {
  // The locale is replaced before the render, so the first build already reads this language.
  setDeviceLocale(new FakeDeviceLocale([language]));
  // The caller gets this same array, so routes pushed after mountRoot returns still show up in it.
  const requested: RouteSettings[] = [];
  // The root is answered here and left out of the record, so after one press of "Help" the record
  // holds just '/preLoginFaqListing'.
  const table = (settings: RouteSettings) => {
    if (settings.name === '/') return new RouteTransition(<PreLoginFaqAction />, { settings });
    requested.push(settings);
    return QelRouter.generateRoute(settings);
  };
  render(
    <SessionProvider session={new ZavoSession()}>
      <QelPaperProvider theme={DefaultTheme.data}>
        <SheetHost>
          <NavigationContainer>
            <QelStack navigatorKey={navigatorKey} onGenerateRoute={table} />
          </NavigationContainer>
        </SheetHost>
      </QelPaperProvider>
    </SessionProvider>,
  );
  // Until the navigator has mounted, currentState may be undefined, and the tests' optional
  // chaining would then skip a push or pop without failing.
  await act(() => navigatorKey.whenMounted());
  return requested;
}

/**
 * Waits for a row and not just the page, because the questions come from a promise and the rows
 * appear after it settles.
 */
async function openListing(language: string) {
  const requested = await mountRoot(language);
  fireEvent.press(screen.getByTestId('helpLink'));
  await screen.findByTestId('memberId');
  return requested;
}

/**
 * Rows are found by their link role, so another link on the page would be counted as a row; with
 * no link at all the query throws.
 */
const rowKeys = () => screen.getAllByRole('link').map((row) => row.props.testID);
const rowTexts = () => screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);

// A fresh recorder per test keeps recorded events from carrying over.
beforeEach(() => setAnalyticsService(new RecordingAnalytics()));

describe('the pre-login FAQ', () => {
  it('opens the list from the "Help" action, by its root route', async () => {
    await mountRoot('en-US');
    expect(screen.getByTestId('helpLink')).toHaveTextContent('Help');
    const caption = within(screen.getByTestId('helpLink')).getByText('Help');
    expect(StyleSheet.flatten(caption.props.style).color).toBe(
      toCssColor(DefaultTheme.data.primaryColor),
    );
    fireEvent.press(screen.getByTestId('helpLink'));
    const bar = await screen.findByTestId('varnoUnbrandedAppBar');
    expect(within(bar).getByText('Help center')).toBeOnTheScreen();
  });

  it('opens the list once on a double tap of "Help", and again after coming back', async () => {
    const requested = await mountRoot('en-US');
    // Both presses share one act, so React has not rebuilt between them and the second press has
    // to be stopped by the handler itself.
    const doubleTap = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('helpLink'));
        fireEvent.press(screen.getByTestId('helpLink'));
      });
    // A function, so the history is read afresh after each step: the root alone is 1, the root
    // with the list is 2.
    const pages = () => navigatorKey.currentState?.history.length;
    await doubleTap();
    expect(pages()).toBe(2);
    await act(async () => navigatorKey.currentState?.pop());
    await doubleTap();
    // Back at the root the count was 1. A guard that stayed shut would leave it there, and one
    // that let both taps through would give 3.
    expect(pages()).toBe(2);
    expect(requested.map((s) => s.name)).toEqual(['/preLoginFaqListing', '/preLoginFaqListing']);
  });

  it.each([
    ['en-US', appEn],
    ['es-US', appEs],
    ['zh-Hant-TW', appZh],
  ])('lists exactly the eight questions in order in %s, with no support', async (tag, texts) => {
    await openListing(tag);
    expect(rowKeys()).toEqual(IDS);
    // Same order as IDS, so a question paired with the wrong id shows up as a text in the wrong
    // place.
    expect(rowTexts()).toEqual([
      texts.preLoginFaqMemberIdQuestion,
      texts.preLoginFaqIneligibleQuestion,
      texts.preLoginFaqExistingAccountQuestion,
      texts.preLoginFaqForgotAccountDetailsQuestion,
      texts.preLoginFaqAccountNotFoundQuestion,
      texts.preLoginFaqForgotPasswordQuestion,
      texts.preLoginFaqForgotUsernameQuestion,
      texts.preLoginFaqOneTimeCodeQuestion,
    ]);
    const bar = screen.getByTestId('varnoUnbrandedAppBar');
    expect(within(bar).getByText(texts.helpCenterTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('faqSupport')).toBeNull();
    expect(screen.queryByText(texts.supportCallNow)).toBeNull();
  });

  it('pushes the answer route with the chosen question, and never a category route', async () => {
    const requested = await openListing('en-US');
    fireEvent.press(screen.getByTestId('ineligible'));
    expect(await screen.findByTestId('detailCopy')).toHaveTextContent(
      /^You currently are not eligible in the Varno Everyday Wallet OTC program/,
    );
    expect(requested.map((settings) => settings.name)).toEqual([
      '/preLoginFaqListing',
      '/preLoginFaqDetaiil',
    ]);
    // Entry 0 is the list's own request; entry 1 is the pressed row, which passes the question
    // object itself and not its id.
    const chosen = requested[1].arguments;
    expect(chosen).toBeInstanceOf(PreLoginQuestion);
    expect(chosen).toMatchObject({
      question: 'What does “ineligible error” mean?',
      subQuestions: undefined,
    });
  });

  it('answers in the brand theme with the primary colour in the secondary role', async () => {
    await openListing('en-US');
    fireEvent.press(screen.getByTestId('memberId'));
    const talk = await screen.findByText('Need to talk to someone? ');
    // The app was mounted under DefaultTheme, so finding the other theme's primary colour shows
    // that the answer page brings its own theme.
    expect(StyleSheet.flatten(talk.props.style).color).toBe(
      toCssColor(VarnoDefaultTheme.data.primaryColor),
    );
    fireEvent.press(talk);
    expect(screen.getByTestId('varnoCustomerSupport')).toBeOnTheScreen();
  });

  // The Spanish answer names the e-mail as a second way the code arrives.
  it.each([
    ['en-US', /your {2}phone number/, /e-?mail/i, false],
    ['es-US', /su número de teléfono/, /correo electrónico/, true],
    ['zh-Hant-TW', /電話號碼/, /電子郵件/, false],
  ])('explains two-step verification in %s', async (tag, phone, email, namesEmail) => {
    await openListing(tag);
    fireEvent.press(screen.getByTestId('oneTimeCode'));
    // Taken from the raw children because toHaveTextContent collapses runs of spaces, while the
    // English pattern looks for two of them.
    const answer = String((await screen.findByTestId('detailCopy')).props.children);
    expect(answer).toMatch(phone);
    // Checks both directions: where namesEmail is false, a mention of e-mail fails the test.
    expect(email.test(answer)).toBe(namesEmail);
  });

  it('opens an answer page without a question with only the support offer', async () => {
    await mountRoot('en-US');
    // A plain string stands where the route expects a question, so the page has to open without
    // one.
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/preLoginFaqDetaiil', 'not a question');
    });
    expect(await screen.findByText('Need to talk to someone? ')).toBeOnTheScreen();
    // Checked after the support text has appeared; earlier, the copy could be missing just because
    // the page was not up yet.
    expect(screen.queryByTestId('detailCopy')).toBeNull();
  });
});

describe('preLoginQuestions', () => {
  it('keys every question by its id, in the ids’ order', async () => {
    // The loader takes nothing but texts; localeName completes the object for its type.
    const questions = await preLoginQuestions({ texts: { ...appEn, localeName: 'en' } });
    // A Map iterates in insertion order and a string enum's values come in declaration order, so
    // this compares order as well as content.
    expect([...questions.keys()]).toEqual(Object.values(PreLoginQuestionIds));
    expect(questions.get(PreLoginQuestionIds.memberId)?.answer).toBe(
      'Your Member ID is the number located on your Health Insurance Member Card, and is usually between 7 and 10 digits. We use this number to verify your eligibility. If you are still unable to locate this number or your Health Insurance Member Card, you can contact your Health Insurance Provider and they will be able to assist you.',
    );
  });
});
