/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEn } from '../../l10n/app_en';
import { appEs } from '../../l10n/app_es';
import { appZh } from '../../l10n/app_zh';
import { ROOT_ROUTES } from '../../routes/qel_router';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { registrationEmailRule } from './request_email';
import { setUpRegistration } from './registration_test_kit';

const kit = setUpRegistration();

describe('step 1, the e-mail address', () => {
  // Calls the rule directly, without a screen; undefined means the address is accepted. A blank at
  // either end makes the address invalid instead of being trimmed off, and a domain without a dot
  // is refused.
  it.each([
    ['', 'Please enter an email address.'],
    [' jo@example.com', 'Please enter a valid email address.'],
    ['jo@example.com ', 'Please enter a valid email address.'],
    ['jo@example', 'Please enter a valid email address.'],
    ['jo@example.com', undefined],
  ])('%j gives %j', (text, message) => {
    expect(registrationEmailRule(text, appEn)).toBe(message);
  });

  it('refuses an address with a leading blank on screen and goes nowhere', async () => {
    const navigator = await kit.open('/requestEmail');
    await kit.type('email', ' jo@example.com');
    await kit.press('submitEmail');
    expect(screen.getByTestId('emailError')).toHaveTextContent(
      'Please enter a valid email address.',
    );
    expect(kit.names(navigator)).toEqual(['/requestEmail']);
  });

  it('hands the address as typed on, and starts over with a new record after going back', async () => {
    const navigator = await kit.open('/requestEmail');
    await kit.type('email', 'jo@example.com');
    await kit.press('submitEmail');
    expect(kit.names(navigator)).toEqual(['/requestEmail', '/requestMemberId']);
    // Keeps a reference to the record itself, not a copy, so the later steps can show whether the
    // member id is written into this very object.
    const first = kit.current(navigator) as MemberEligibility;
    expect(first).toEqual(new MemberEligibility({ email: 'jo@example.com' }));
    await kit.type('memberId', 'SBX300001');
    await kit.press('submitMemberId');
    // The member id page writes into the record it was given, so the reference taken on the page
    // before sees the id as well.
    expect(first.memberId).toBe('SBX300001');

    // Goes back over two pages at once, to the e-mail page that still holds the typed address.
    await act(async () => navigator.popUntil((route) => route.name === '/requestEmail'));
    await kit.settle();
    await kit.press('submitEmail');
    const second = kit.current(navigator) as MemberEligibility;
    // A new object is needed because the first one now carries a member id. Reusing it would bring
    // SBX300001 along into the second attempt, and the comparison below would fail.
    expect(second).not.toBe(first);
    expect(second).toEqual(new MemberEligibility({ email: 'jo@example.com' }));
  });

  it('submits from the keyboard action', async () => {
    const navigator = await kit.open('/requestEmail');
    await kit.type('email', 'jo@example.com');
    await act(async () => fireEvent(screen.getByTestId('email'), 'submitEditing'));
    await kit.settle();
    expect(kit.names(navigator)).toEqual(['/requestEmail', '/requestMemberId']);
  });
});

describe('step 2, the member id', () => {
  // Blanks alone count as no id, although an id with blanks around it is accepted and kept
  // untrimmed, as the next test shows.
  it.each([
    ['', 'Please enter a valid Member ID number.'],
    ['   ', 'Please enter a valid Member ID number.'],
  ])('refuses %j', async (text, message) => {
    const navigator = await kit.open(
      '/requestMemberId',
      new MemberEligibility({ email: 'a@b.co' }),
    );
    await kit.type('memberId', text);
    await kit.press('submitMemberId');
    expect(screen.getByTestId('memberIdError')).toHaveTextContent(message);
    expect(kit.names(navigator)).toEqual(['/requestMemberId']);
  });

  it('sets the id as typed on the same record and hands it on', async () => {
    const eligibility = new MemberEligibility({ email: 'a@b.co' });
    const navigator = await kit.open('/requestMemberId', eligibility);
    await kit.type('memberId', ' SBX300001 ');
    await kit.press('submitMemberId');
    expect(kit.names(navigator)).toEqual(['/requestMemberId', '/requestNameAndDob']);
    // Checked with toBe because identity matters here: the next page must get the same record, not
    // an equal copy.
    expect(kit.current(navigator)).toBe(eligibility);
    expect(eligibility.memberId).toBe(' SBX300001 ');
  });

  it('"Need Help?" opens the pre-login questions without validating', async () => {
    // Opened without a record and with an empty field, which would be refused on submit; the help
    // link has to work regardless.
    const navigator = await kit.open('/requestMemberId');
    await kit.press('needHelp');
    expect(kit.names(navigator)).toEqual(['/requestMemberId', '/preLoginFaqListing']);
    expect(screen.queryByText('Please enter a valid Member ID number.')).toBeNull();
  });
});

describe('a double tap', () => {
  // The last row leaves the field empty because the help button does not validate; the two submit
  // buttons need input that passes.
  it.each([
    ['/requestEmail', 'email', 'jo@example.com', 'submitEmail', '/requestMemberId'],
    ['/requestMemberId', 'memberId', 'SBX300001', 'submitMemberId', '/requestNameAndDob'],
    ['/requestMemberId', 'memberId', '', 'needHelp', '/preLoginFaqListing'],
  ])(
    'on %s (%s %j) of %s opens %s once, and again after coming back',
    async (page, field, text, button, next) => {
      const navigator = await kit.open(page, new MemberEligibility({ email: 'a@b.co' }));
      await kit.type(field, text);
      // The first round shows that two quick presses add one page, not two. The second repeats
      // this after coming back, so a guard that was never released would fail here.
      for (let round = 0; round < 2; round += 1) {
        await kit.doublePress(button);
        expect(kit.names(navigator)).toEqual([page, next]);
        await act(async () => navigator.pop());
        await kit.settle();
      }
    },
  );
});

describe('the root rows of the six steps', () => {
  it.each([
    ['/requestEmail', 1],
    ['/requestMemberId', 2],
    ['/requestNameAndDob', 3],
    ['/requestUsername', 4],
    ['/requestPassword', 5],
    ['/requestPhone', 6],
  ])('%s is step %i of 7 in the brand theme, titled in three languages', (name, step) => {
    // A route that is not found gives undefined, and the optional chaining lets the expectations
    // below fail on that instead of throwing.
    const row = ROOT_ROUTES.find((route) => route.name === name);
    expect(row?.theme).toBe('brand');
    const languages = [
      { ...appEn, localeName: 'en' as const },
      { ...appEs, localeName: 'es' as const },
      { ...appZh, localeName: 'zh' as const },
    ];
    // The title is a function of the texts, so one row serves all three languages. For
    // /requestUsername the step is 4, giving "Create account - Step 4 of 7" in English; the total
    // stays 7 although six routes are listed here.
    expect(languages.map((texts) => row?.title(texts))).toEqual([
      `Create account - Step ${step} of 7`,
      `Crear cuenta - Paso ${step} de 7`,
      `建立帳戶 - 第 ${step} 步，共 7 步`,
    ]);
  });
});
