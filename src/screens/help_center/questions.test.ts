/** @jest-environment node */
import type { QuestionLoaderContext } from '../../components/faqs/question_loader';
import { HealthPlanProgram } from '../../lk_zavo_api/health_plan_program';
import { appClock, START_OF_2024 } from '../../utilities/app_clock';
import { lookupAppLocalizations, type AppLanguage } from '../../utilities/qel_localizations';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { shopSandbox } from '../shop/shop_test_kit';
import { orderTimingResponse } from './async_questions';
import { getEssentialsQuestions } from './essentials_questions';
import type { HelpCenterQuestion } from './help_center_question';
import { HelpCenterQuestionIds as Q } from './help_center_question_ids';
import { forgetQuestionSets, type QuestionSet } from './question_set';
import { helpCenterQuestions } from './questions';
import { getSelectPlusQuestions } from './select_plus_questions';
import { getSelectQuestions } from './select_questions';

const ENTRIES = '/spaces/sandbox/environments/master/entries/';
const SHIPPING = 'Orders usually arrive within 5 to 7 business days.';
const RENAMING = [
  Q.whatIsChanging,
  Q.whyIsChanging,
  Q.whenIsChanging,
  Q.changeIsCatalogValid,
  Q.changeDoDifferent,
];
/**
 * A whole day (24 × 60 × 60 × 1000 ms) on either side of the boundary keeps these tests clear of
 * its exact edge, which has a test of its own.
 */
const IN_2024 = () => START_OF_2024() + 86_400_000;
const IN_2023 = () => START_OF_2024() - 86_400_000;

describe('help center question sets', () => {
  const kit = shopSandbox();
  // Each call makes a new context around the same session, so an identity check between two
  // results proves that the set was kept, not that the contexts were equal.
  const context = (language: AppLanguage = 'en'): QuestionLoaderContext => ({
    texts: lookupAppLocalizations(language),
    session: kit.session,
  });
  // Counts requests by content type, because the entries path is shared and the type is named only
  // in the query.
  const shippingLookups = async () =>
    (await kit.requests(ENTRIES, 'content')).filter(
      (request) => (request.query as Record<string, string>).content_type === 'shippingMessages',
    );
  const at = (time: number) => appClock.set(() => time);
  // Looks at a top-level entry first and then one level into its category, so the same helper
  // serves select+, whose questions stand at the top level, and the sets with categories.
  const find = (set: QuestionSet, id: Q): HelpCenterQuestion | undefined => {
    for (const [key, entry] of set) {
      if (key === id) return entry;
      const inner = entry.subQuestions?.get(id);
      if (inner) return inner;
    }
    return undefined;
  };

  // Kept sets live at module level and outlast a test. Without this reset, a set built by an
  // earlier test would be answered whatever clock, language or fault the next one arranges.
  beforeEach(() => forgetQuestionSets());
  afterEach(() => appClock.set());

  it.each([
    ['essentials', getEssentialsQuestions, IN_2024, 4, 20],
    ['essentials', getEssentialsQuestions, IN_2023, 4, 19],
    ['select', getSelectQuestions, IN_2024, 5, 30],
    ['select', getSelectQuestions, IN_2023, 5, 30],
    ['select+', getSelectPlusQuestions, IN_2024, 0, 6],
    ['select+', getSelectPlusQuestions, IN_2023, 0, 6],
  ])('builds the %s set with its categories and questions', async (_n, get, time, cats, qs) => {
    // The clock must be set before the set is requested, since the period is read at the start of
    // that call and fixed in the content built from it.
    at(time());
    const set = await get(context());
    const categories = [...set.values()].filter((entry) => entry.subQuestions !== undefined);
    // An entry with sub-questions is replaced by them and any other counts as itself, so category
    // headings are left out of the total: select gives 2 + 7 + 7 + 3 + 11 = 30.
    const questions = [...set.values()].flatMap((entry) =>
      entry.subQuestions ? [...entry.subQuestions.values()] : [entry],
    );
    expect([categories.length, questions.length]).toEqual([cats, qs]);
    // Only categories have an undefined answer. An empty string, as used for a lacking shipping
    // text, would still pass here.
    expect(questions.every((entry) => entry.answer !== undefined)).toBe(true);
  });

  it('places the minimum order between shipping and more than credits from 2024 only', async () => {
    at(IN_2024());
    const ordering = (await getEssentialsQuestions(context())).get(Q.ordering);
    // Map keys come in insertion order, so positions 1 to 3 show the minimum order's exact place,
    // not just its presence.
    expect([...(ordering?.subQuestions?.keys() ?? [])].slice(1, 4)).toEqual([
      Q.shippingTax,
      Q.minimumOrder,
      Q.moreThanCredits,
    ]);
    expect(ordering?.question).toBe('Ordering products');
    // Moving the clock alone would change nothing, as the 2024 set is already kept; it has to be
    // forgotten before a 2023 one can be built.
    forgetQuestionSets();
    at(IN_2023());
    const before = (await getEssentialsQuestions(context())).get(Q.ordering);
    expect(before?.subQuestions?.has(Q.minimumOrder)).toBe(false);
    expect(before?.question).toBe('Ordering Products');
  });

  it('keeps the quoted texts as they are, trailing blanks included', async () => {
    // The period matters here: the blank after these select answers is added only before 2024.
    at(IN_2023());
    const select = await getSelectQuestions(context());
    expect(find(select, Q.salePrice)?.answer).toBe(
      'Yes. The store sale price is the price you will pay for the approved item. ',
    );
    expect(find(select, Q.changeEmail)?.answer?.endsWith('. ')).toBe(true);
    expect(find(select, Q.whereUse)?.answer).toMatch(/ at participtaing retail stores\.$/);
    expect(select.get(Q.ordering)?.question).toBe('Ordering products');
    const plus = await getSelectPlusQuestions(context());
    expect(find(plus, Q.payShipping)?.answer).toContain('taxes.  For items purchased at retails');
  });

  it.each([
    [HealthPlanProgram.essentials, Q.myBenefit, true],
    [HealthPlanProgram.essentialsPlus, Q.myBenefit, true],
    [undefined, Q.myBenefit, true],
    [HealthPlanProgram.select, Q.inStore, true],
    [HealthPlanProgram.selectPlus, Q.orderTiming, false],
  ])('gives a %s member their programme set', async (program, expectedId, hasCategories) => {
    at(IN_2024());
    // A stub is enough because choosing the set reads nothing from the session but the profile's
    // programme. For the undefined case the profile itself is undefined, which leads to the
    // essentials set.
    const session = {
      memberProfile: program && { healthPlanProgram: program },
    } as unknown as ZavoSession;
    const set = await helpCenterQuestions({ ...context(), session });
    expect(set.has(expectedId)).toBe(true);
    expect([...set.values()].some((entry) => entry.subQuestions !== undefined)).toBe(hasCategories);
    if (program !== HealthPlanProgram.select && program !== HealthPlanProgram.selectPlus) {
      // Identity holds only because the clock is in 2024, when the kept set is returned as it is;
      // before that it would be copied into a new map.
      expect(set).toBe(await getEssentialsQuestions(context()));
    }
  });

  it('heads the list with the renaming questions until the first instant of 2024', async () => {
    // The boundary instant itself still counts as before 2024; one unit later the renaming
    // questions are gone. The underlying set is the same kept one in both calls, so going from 5 +
    // 4 entries to 4 comes from the wrapper alone.
    at(START_OF_2024());
    const before = [...(await helpCenterQuestions(context())).keys()];
    expect(before.slice(0, 6)).toEqual([...RENAMING, Q.myBenefit]);
    at(START_OF_2024() + 1);
    const after = [...(await helpCenterQuestions(context())).keys()];
    expect(after[0]).toBe(Q.myBenefit);
    expect(after).toHaveLength(4);
  });

  it('keeps the set in its first language while the renaming questions follow the current one', async () => {
    at(IN_2023());
    await helpCenterQuestions(context('en'));
    // The essentials set was kept in English by the call above, so Spanish reaches only the
    // renaming questions, whose texts are loaded on each call.
    const spanish = await helpCenterQuestions(context('es'));
    expect(spanish.get(Q.whatIsChanging)?.question).toBe('¿Qué está cambiando?');
    expect(spanish.get(Q.myCredits)?.question).toBe('My Credits');
  });

  it('answers the shipping question with the content text, in every set', async () => {
    at(IN_2024());
    expect(find(await getEssentialsQuestions(context()), Q.shippingTime)?.answer).toBe(SHIPPING);
    expect(find(await getSelectQuestions(context()), Q.shippingTime)?.answer).toBe(SHIPPING);
    expect(find(await getSelectPlusQuestions(context()), Q.orderTiming)?.answer).toBe(SHIPPING);
    // Each set has its own cache and makes its own lookup while building, hence one request for
    // each of the three.
    expect(await shippingLookups()).toHaveLength(3);
  });

  it('builds each set once and answers it from then on', async () => {
    at(IN_2024());
    const first = await getEssentialsQuestions(context());
    // Neither the earlier clock nor the other language leads to a rebuild, because the kept set is
    // not keyed by either.
    at(IN_2023());
    expect(await getEssentialsQuestions(context('zh'))).toBe(first);
    // In 2023 the result is a new map with the renaming questions in front, yet its essentials
    // part still comes from the cache, so the lookup count stays at one.
    expect(await helpCenterQuestions(context())).not.toBe(first);
    expect(await shippingLookups()).toHaveLength(1);
  });

  // A successful response without a shipping text counts as fetched: the answer is empty, but the
  // set is kept. This differs from a failed request, which shows the same empty answer without
  // keeping the set.
  it.each([
    ['no entry', { status: 200, body: { total: 0, items: [] } }],
    [
      'an entry without "helpCenter"',
      { status: 200, body: { total: 1, items: [{ sys: { id: 'bare' }, fields: {} }] } },
    ],
  ])('keeps an empty shipping answer for %s', async (_case, answer) => {
    await kit.sandbox.fault({ service: 'content', method: 'GET', path: ENTRIES, ...answer });
    const first = await getEssentialsQuestions(context());
    expect(find(first, Q.shippingTime)?.answer).toBe('');
    expect(await getEssentialsQuestions(context())).toBe(first);
    expect(await shippingLookups()).toHaveLength(1);
  });

  it('builds the set again after the shipping text could not be fetched', async () => {
    await kit.sandbox.fault({ service: 'content', method: 'GET', path: ENTRIES, status: 503 });
    const failed = await getSelectQuestions(context());
    expect(find(failed, Q.shippingTime)?.answer).toBe('');
    expect(await orderTimingResponse()).toBe(SHIPPING);
    const again = await getSelectQuestions(context());
    expect(find(again, Q.shippingTime)?.answer).toBe(SHIPPING);
    expect(await getSelectQuestions(context())).toBe(again);
    // One lookup failed, one was made directly by orderTimingResponse and one served the rebuild;
    // the last call is answered from the cache and adds none.
    expect(await shippingLookups()).toHaveLength(3);
  });
});
