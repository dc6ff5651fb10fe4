/*
 * Renders the page that explains a member's benefit programme, in one of two layouts chosen by the
 * app clock. Both layouts are scroll views built from the same intro, hero picture, how-it-works
 * block and help block; the wording that differs comes in as props. Blocks read the localized
 * texts and the member's profile through hooks of their own, so a parent passes down only what
 * depends on the year. Taps that navigate or open the support sheet go through a button that
 * ignores further taps until the started action settles.
 */
import { Image } from 'expo-image';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { CustomerSupport } from '../../components/bottom_sheets/customer_support';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1, headline2, headline5 } from '../../components/text_elements/headline';
import { HealthPlanFormulary, HealthPlanProgram } from '../../lk_zavo_api/health_plan_program';
import { navigatorKey } from '../../routes/navigator_key';
import { DefaultTheme } from '../../themes/default_theme';
import { legibleOn, WHITE } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { isAfterStartOf2024 } from '../../utilities/app_clock';
import { toCssColor } from '../../utilities/color';
import { Destination } from '../../utilities/destination';
import type { DestinationArgs } from '../../utilities/destination_callbacks';
import { DestinationOption } from '../../utilities/destination_option';
import { GlobalConstants } from '../../utilities/global_constants';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import {
  EARLIER_PRODUCT_WEBSITE,
  ISNP_CATEGORIES,
  programInfoTexts,
  type ProgramInfoTexts,
} from './program_info_texts';

/**
 * Picks the text set by the locale name of the current localizations. Components call this
 * themselves instead of receiving the texts as a prop, so it must follow the rules of hooks.
 */
function useTexts(): ProgramInfoTexts {
  return programInfoTexts(useQelLocalizations().localeName);
}

/** A padded block of the page. */
export function ProgramInfoSection({ children, color }: { children: ReactNode; color: number }) {
  return <View style={[styles.section, { backgroundColor: toCssColor(color) }]}>{children}</View>;
}

/** A numbered step beside its text. */
export function ProgramInfoStep({ number, text }: { number: string; text: string }) {
  // The circle is hidden from screen readers by two props because each covers one platform:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android. Assistive
  // technology therefore reads the step's text without its number, and dropping either prop brings
  // the number back on that platform.
  return (
    <View style={styles.step}>
      <View
        style={[styles.circle, { backgroundColor: toCssColor(DefaultTheme.primaryColor) }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.number}>{number}</Text>
      </View>
      <View style={styles.stepText}>
        <BodyText1 text={text} padding={{}} />
      </View>
    </View>
  );
}

/** Texts as bulleted rows. */
export function BulletList({ items }: { items: readonly string[] }) {
  // The text itself is the React key, so the items of one list must differ from each other. An
  // empty list still renders the container with its margins.
  return (
    <View style={styles.bullets} testID="bulletList">
      {items.map((item) => (
        <View key={item} style={styles.bullet}>
          <Text>•</Text>
          <View style={styles.bulletText}>
            <BodyText1 text={item} padding={{}} />
          </View>
        </View>
      ))}
    </View>
  );
}

// Metro bundles only pictures named by a literal `require`.
const PICTURES = {
  'assets/images/program_info_hero.jpg': require('../../../assets/images/program_info_hero.jpg'),
  'assets/images/otc_product_circle.jpg': require('../../../assets/images/otc_product_circle.jpg'),
} as const satisfies Record<string, number>;

/**
 * With a width the picture is square, so 244 gives a 244 by 244 box; without one it takes the hero
 * style, which fills the width. The name is limited to the keys of PICTURES, so an unbundled path
 * fails type checking. The pictures are decoration and are kept out of the accessibility tree.
 */
function Picture({ name, width }: { name: keyof typeof PICTURES; width?: number }) {
  return (
    <Image
      testID={`picture:${name}`}
      source={PICTURES[name]}
      style={width ? { width, height: width } : styles.hero}
      contentFit="contain"
      accessible={false}
      aria-hidden
    />
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** A button that acts once while its action is on its way. */
function OnceButton({ label, action }: { label: string; action: () => Promise<void> | void }) {
  // A ref rather than state: it changes at once, so a second tap that arrives before React renders
  // again already sees true. Changing it causes no render, so the button looks the same while
  // busy.
  const busy = useRef(false);
  return (
    <Button
      label={label}
      testID={`button:${label}`}
      onPressed={() => {
        if (busy.current) return;
        busy.current = true;
        // Promise.resolve lets plain and async actions share one path: an action that returns
        // nothing frees the button almost immediately, one that returns a promise holds it until
        // that promise settles. Using finally frees the button after a rejection too, so the
        // member can tap again.
        void Promise.resolve(action()).finally(() => {
          busy.current = false;
        });
      }}
    />
  );
}

/**
 * Returns whatever the destination's own go returns, which matters to OnceButton: a returned
 * promise keeps the button busy until the navigation settles.
 */
const go = (option: DestinationOption, args: DestinationArgs = {}) =>
  new Destination(option).go(args);

/**
 * Takes the navigator from the shared key when the button is tapped, not when the page renders, so
 * the sheet uses the navigator state of that moment. The returned promise is what keeps the
 * contact button busy.
 */
function showSupport(): Promise<void> {
  return showSheet(
    () => (
      <View testID="programInfoSupport" style={styles.transparent}>
        <CustomerSupport />
      </View>
    ),
    { navigator: navigatorKey.currentState },
  );
}

/**
 * ISNP_CATEGORIES holds positions in t.categories, not names, so one list serves all languages as
 * long as the categories keep the same order in each. Reordering or shortening a translation's
 * list would show wrong or missing rows; the non-null assertion hides that from the compiler.
 * Other members get the full list.
 */
function categoriesFor(t: ProgramInfoTexts, isnpEssentialsPlus: boolean): readonly string[] {
  return isnpEssentialsPlus ? ISNP_CATEGORIES.map((index) => t.categories[index]!) : t.categories;
}

/**
 * Reduces the profile to the three facts the page needs. Without a profile the programme text is
 * empty and both flags are false, so callers need no null checks. The ISNP flag needs both the
 * programme and the formulary to match; either one alone leaves the full category list in place.
 */
function useMemberFacts() {
  const profile = useSessionOnce().memberProfile;
  return {
    programRaw: profile?.healthPlanProgramRaw ?? '',
    inCardProgram: profile?.inCardProgram ?? false,
    isnpEssentialsPlus:
      profile?.healthPlanProgram === HealthPlanProgram.essentialsPlus &&
      profile.healthPlanFormulary === HealthPlanFormulary.isnp,
  };
}

/**
 * The lead is a Text nested in the paragraph's Text, so it flows inline with the sentences after
 * it while keeping its own colour and weight. JSX drops the line breaks between the three pieces,
 * so any space between them has to be part of the strings. The theme's secondary colour goes
 * through legibleOn because it is drawn on white.
 */
function Intro({ heading, lead }: { heading: string; lead: string }) {
  const t = useTexts();
  const theme = useAppTheme();
  const large = toTextStyle(theme.textTheme.bodyLarge);
  return (
    <ProgramInfoSection color={WHITE}>
      {headline1(heading)}
      <Text style={[large, styles.paragraph]} testID="programInfoLead">
        <Text
          style={{
            color: toCssColor(legibleOn(theme.colorScheme.secondary, WHITE)),
            fontWeight: '600',
          }}
        >
          {lead}
        </Text>
        {t.benefit}
        {t.shop}
      </Text>
    </ProgramInfoSection>
  );
}

/**
 * Step numbers come from the position in the array: the first text gets "1", the third "3".
 * Reordering the array renumbers the steps, and the texts must differ because they also serve as
 * keys.
 */
function HowItWorks({ steps, canBuy }: { steps: readonly string[]; canBuy: string }) {
  const t = useTexts();
  const { isnpEssentialsPlus } = useMemberFacts();
  return (
    <ProgramInfoSection color={WHITE}>
      <Picture name="assets/images/otc_product_circle.jpg" width={244} />
      {headline2(t.howItWorks)}
      <Gap height={16} />
      {steps.map((text, index) => (
        <ProgramInfoStep key={text} number={String(index + 1)} text={text} />
      ))}
      {headline2(canBuy, { padding: { top: 40, bottom: 20 } })}
      <BodyText1 text={t.mayPurchase} padding={{}} />
      <BulletList items={categoriesFor(t, isnpEssentialsPlus)} />
    </ProgramInfoSection>
  );
}

function Help({ readAll }: { readAll: string }) {
  const t = useTexts();
  return (
    <ProgramInfoSection color={WHITE}>
      {headline2(t.haveQuestions, { padding: { top: 16, bottom: 24 } })}
      <OnceButton
        label={readAll}
        action={() => go(DestinationOption.support, { popToRoot: false })}
      />
      <Gap height={24} />
      <OnceButton label={t.contactUs} action={showSupport} />
    </ProgramInfoSection>
  );
}

function Hero() {
  return (
    <View style={styles.heroFrame} testID="programInfoHero">
      <Picture name="assets/images/program_info_hero.jpg" />
    </View>
  );
}

/**
 * Pairs of text keys, question first, in the order shown. The const assertion keeps them as
 * literal keys, so t[question] and t[answer] are checked against ProgramInfoTexts and a misspelt
 * key does not compile.
 */
const QUESTIONS = [
  ['orderStatusQ', 'orderStatusA'],
  ['balanceQ', 'balanceA'],
  ['moreCreditsQ', 'moreCreditsA'],
  ['shippingQ', 'shippingA'],
  ['minimumQ', 'minimumA'],
] as const;

/** The programme from 2024. */
export function ProgramInfo2024() {
  const t = useTexts();
  // Worked out on each render and put into the third ordering step below. With a string pattern,
  // replace fills only the first {number}, so a translation should contain the placeholder once.
  const number = GlobalConstants.determineSupportNumber();
  return (
    <ScrollView testID="programInfo2024">
      <Intro heading={t.heading2024} lead={t.lead2024} />
      <Hero />
      <HowItWorks steps={[t.step1in2024, t.step2in2024, t.step3]} canBuy={t.whatYouCanBuy2024} />
      <ProgramInfoSection color={WHITE}>
        {headline2(t.howToOrder)}
        <BodyText1 text={t.threeWays} padding={{ top: 8, bottom: 16 }} />
        <ProgramInfoStep number="1" text={t.orderStep1} />
        <ProgramInfoStep number="2" text={t.orderStep2} />
        <ProgramInfoStep number="3" text={t.orderStep3.replace('{number}', number)} />
        <Gap height={40} />
        {QUESTIONS.map(([question, answer]) => (
          <View key={question}>
            {headline5(t[question], { padding: {} })}
            <BodyText1 text={t[answer]} />
            <Gap height={20} />
          </View>
        ))}
      </ProgramInfoSection>
      <Help readAll={t.readAllFaqs2024} />
    </ScrollView>
  );
}

/**
 * The icon path is used twice, as the key into ICON_ASSETS and as part of the test id, so renaming
 * an asset changes both. Unlike Picture's name it is typed as a plain string, so the compiler does
 * not restrict which path is passed.
 */
function WayToShop({ icon, heading, text }: { icon: string; heading: string; text: string }) {
  return (
    <View style={styles.way}>
      <Image
        source={ICON_ASSETS[icon]}
        style={styles.icon}
        accessible={false}
        aria-hidden
        testID={`picture:${icon}`}
      />
      {headline5(heading, { padding: { top: 12 } })}
      <BodyText1 text={text} />
    </View>
  );
}

/** The programme until 2024, naming the member's programme. */
export function ProgramInfo2023() {
  const t = useTexts();
  // The raw programme name fills {program} in the lead; without a profile the placeholder becomes
  // empty text. The in-card flag decides whether the whole in-store block, with its store locator
  // and guide buttons, is rendered.
  const { programRaw, inCardProgram } = useMemberFacts();
  return (
    <ScrollView testID="programInfo2023">
      <Intro heading={t.heading2023} lead={t.lead2023.replace('{program}', programRaw)} />
      <Hero />
      <HowItWorks steps={[t.step1in2023, t.step2in2023, t.step3]} canBuy={t.whatYouCanBuy2023} />
      <ProgramInfoSection color={DefaultTheme.backgroundColor}>
        {headline2(t.chooseHowYouShop)}
        <WayToShop icon="assets/images/icons/phone.svg" heading={t.phone} text={t.phoneText} />
        <WayToShop
          icon="assets/images/icons/website.svg"
          heading={t.website}
          text={t.websiteText.replace('{site}', EARLIER_PRODUCT_WEBSITE)}
        />
        <WayToShop icon="assets/images/icons/catalog_icon.svg" heading={t.mail} text={t.mailText} />
        <WayToShop
          icon="assets/images/icons/app.svg"
          heading={t.mobileApp}
          text={t.mobileAppText}
        />
        <Gap height={24} />
        <OnceButton label={t.shopNow} action={() => go(DestinationOption.shopLanding)} />
        {inCardProgram && (
          <View testID="programInfoInStore">
            <Gap height={48} />
            <WayToShop
              icon="assets/images/icons/in-store.svg"
              heading={t.inStore}
              text={t.inStoreText}
            />
            <Gap height={24} />
            <OnceButton
              label={t.storeLocator}
              action={() => go(DestinationOption.nearby, { popToRoot: false })}
            />
            <Gap height={24} />
            <OnceButton
              label={t.inStoreGuide}
              action={() => go(DestinationOption.inStoreGuide, { popToRoot: false })}
            />
          </View>
        )}
        <Gap height={20} />
      </ProgramInfoSection>
      <Help readAll={t.readAllFaqs2023} />
    </ScrollView>
  );
}

/** The programme's rules, categories and ways to help, for the current year. */
export function ProgramInformation() {
  // The clock is read during render, so a page left open across the start of 2024 keeps its layout
  // until something makes it render again.
  const t = useTexts();
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title={t.title} />
      {isAfterStartOf2024() ? <ProgramInfo2024 /> : <ProgramInfo2023 />}
    </View>
  );
}

/**
 * Some values depend on each other: the circle's radius of 14 is half its 28 side, so changing the
 * size alone stops it being round. The hero takes its height from its width, so at 375 wide it is
 * 375 × 420 / 750 = 210 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffffff' },
  section: { padding: 24, alignItems: 'flex-start' },
  paragraph: { textAlign: 'left', paddingTop: 16 },
  step: { flexDirection: 'row', marginBottom: 18 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginTop: 8,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  stepText: { flex: 1 },
  bullets: { marginLeft: 16, marginRight: 16, marginTop: 15, marginBottom: 16 },
  bullet: { flexDirection: 'row' },
  bulletText: { flex: 1, marginLeft: 5 },
  heroFrame: { marginTop: 48, marginBottom: 24 },
  hero: { width: '100%', aspectRatio: 750 / 420 },
  way: { marginTop: 24 },
  icon: { width: 64, height: 64 },
  transparent: { backgroundColor: 'transparent' },
});
