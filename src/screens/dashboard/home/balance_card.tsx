/*
 * Draws the card for one programme's balance. The wording and icon name come from a content entry,
 * the figures from the balance model, and the colours from getBalanceCardTheme. An empty balance
 * ends in a short notice; otherwise the amount and expiry are built once and placed side by side
 * or, with large text, one below the other. Screen readers get a label for the whole card and one
 * for each figure instead of the separate texts.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { BodyText1 } from '../../../components/text_elements/body_text';
import { Entry } from '../../../lk_contentful/entry';
import type { Field } from '../../../lk_contentful/field';
import type { ProgramBalanceModel } from '../../../lk_zavo_api/program_balance_model';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { ICON_ASSETS } from '../../../utilities/icon_assets';
import { formatMoney } from '../../../utilities/money';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { useIsLargeTextEnabled } from '../../../utilities/semantics';
import { testSvg } from '../../../utilities/test_svg';
import { BalanceCardTheme, getBalanceCardTheme } from './balance_card_theme';
import { BudgetStatusPainter } from './budget_status_painter';

/** The texts of a card entry; each "" when the entry or the text is missing. */
export function balanceCardTexts(card: Entry | Field) {
  // Content that is a plain Field rather than an Entry yields blanks, so the card can still show
  // its figures without its wording.
  const text = (name: string) => (card instanceof Entry ? card.field(name).toString() : '');
  // The value is untyped, hence the string check below; anything else leaves the icon name empty.
  const handle = card instanceof Entry ? card.field('icon').get('handle') : undefined;
  return {
    title: text('cardTitle'),
    amountLabel: text('amountLabel'),
    expiryLabel: text('timeRemainingLabel'),
    iconName: typeof handle === 'string' ? handle : '',
  };
}

/** The amount in the language's currency format; "" without an amount. */
export function dollarsAsText(texts: AppLocalizations, dollars: number | undefined): string {
  // Compares with undefined and not by truthiness, so a balance of 0 is still shown as an amount.
  return dollars === undefined ? '' : formatMoney(dollars, texts.localeName);
}

/** The expiry date ("MMMd"), "today" once past; "" without an expiration. */
export function expiryAsText(texts: AppLocalizations, balance: ProgramBalanceModel): string {
  return balance.expireDate(texts.localeName, texts.balanceExpiredToday);
}

/**
 * The outer box keeps its 24 by 24 size with or without a picture, so the header does not shift
 * when the check finishes. It is hidden from screen readers as decoration.
 */
function CardIcon({ name, color }: { name: string; color: string }) {
  const path = `assets/images/icons/${name}.svg`;
  // Starts as false, so no picture is drawn until testSvg has answered.
  const [exists, setExists] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. If the name changes or the card goes away before the
    // answer, the cleanup clears it and the late answer is dropped, so a check of the old path
    // cannot overwrite the new one's result.
    let current = true;
    void testSvg(path).then((found) => {
      if (current) setExists(found === true);
    });
    return () => {
      current = false;
    };
  }, [path]);
  // Two conditions have to hold: the check found the file, and the asset table has an entry for
  // the path.
  const source = exists ? ICON_ASSETS[path] : undefined;
  return (
    <View
      style={styles.icon}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {source !== undefined && (
        <Image testID="balanceCardIcon" source={source} style={styles.icon} tintColor={color} />
      )}
    </View>
  );
}

/**
 * A value above its label, merged into one accessible element that reads "spoken". The caller sets
 * that text because the order differs: the amount comes before its label, but the expiry date
 * after it.
 */
function Figure({
  testID,
  value,
  label,
  spoken,
  color,
}: {
  testID: string;
  value: string;
  label: string;
  spoken: string;
  color: string;
}) {
  return (
    <View testID={testID} accessible accessibilityLabel={spoken} style={styles.figure}>
      <Text style={[styles.figureValue, { color }]}>{value}</Text>
      <Text style={[styles.figureLabel, { color }]}>{label}</Text>
    </View>
  );
}

export interface BalanceCardProps {
  readonly balance: ProgramBalanceModel;
  readonly cardContent: Entry | Field;
  /** The programme's word, as in "Your OTC balance isn't available yet". */
  readonly title: string;
  /**
   * Spread into the frame first, so the card's own width and colours win over the same keys given
   * here.
   */
  readonly margin: ViewStyle;
  readonly theme: BalanceCardTheme;
}

/** One programme's balance: the amount and until when, or that it is not available yet. */
export function BalanceCard({ balance, cardContent, title, margin, theme }: BalanceCardProps) {
  const texts = useQelLocalizations();
  const appTheme = useAppTheme();
  const { width } = useWindowDimensions();
  // Large text would not fit in two half-width columns, so the figures are then stacked with a
  // divider between them.
  const stacked = useIsLargeTextEnabled();
  const colors = getBalanceCardTheme(theme, appTheme);
  const textColor = toCssColor(colors.textColor);
  const content = balanceCardTexts(cardContent);
  // Shared by the notice and the full card, so both have the same outline. The 32 taken off the
  // width leaves room for side margins of 16 each: a 400-wide window gives a 368-wide card. Border
  // and blend mode are added only when the theme has them.
  const frame: ViewStyle = {
    ...margin,
    width: width - 32,
    backgroundColor: toCssColor(colors.backgroundColor),
    ...(colors.border
      ? { borderWidth: colors.border.width, borderColor: toCssColor(colors.border.color) }
      : {}),
    ...(colors.blendMode ? { mixBlendMode: colors.blendMode } : {}),
  };

  // Checked before any figure is made, so an empty balance shows the notice and not a blank
  // amount. The title fills the {title} slot of the translated sentence.
  if (balance.isEmpty)
    return (
      <View testID="balanceCard" style={[styles.card, frame]}>
        <View testID="balanceNotAvailable" style={styles.notAvailable}>
          <BodyText1 text={texts.balanceNotAvailable.replace('{title}', title)} isBold isAccent />
          <BodyText1 text={texts.balanceCheckBackLater} isAccent />
        </View>
      </View>
    );

  const amount = dollarsAsText(texts, balance.dollars);
  // May be the "today" text instead of a date once the expiry has passed.
  const expiry = expiryAsText(texts, balance);
  const amountFigure = (
    <Figure
      testID="balanceAmount"
      value={amount}
      label={content.amountLabel}
      spoken={`${amount} ${content.amountLabel}`}
      color={textColor}
    />
  );
  // A balance without an expiration has nothing to count down to: the amount stands alone.
  const expiryFigure =
    balance.expiration === undefined ? null : (
      <Figure
        testID="balanceExpiry"
        value={expiry}
        label={content.expiryLabel}
        spoken={`${content.expiryLabel} ${expiry}`}
        color={textColor}
      />
    );

  // The group's label names the programme, so the visible title below is hidden from screen
  // readers. In the side-by-side layout the second half is drawn even without an expiry figure,
  // which keeps the amount in the left half; the stacked layout drops the divider along with the
  // figure.
  return (
    <View
      testID="balanceCard"
      role="group"
      accessibilityLabel={texts.balanceInformation.replace('{title}', title)}
      style={[styles.card, frame]}
    >
      <View style={styles.header}>
        <BudgetStatusPainter />
        <Text
          style={[styles.cardTitle, { color: textColor }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {content.title}
        </Text>
        <CardIcon name={content.iconName} color={textColor} />
      </View>
      {stacked ? (
        <View testID="balanceFiguresStacked" style={styles.stacked}>
          <View style={styles.stackedAmount}>{amountFigure}</View>
          {expiryFigure && (
            <>
              <View
                testID="balanceDivider"
                style={[styles.divider, { backgroundColor: toCssColor(colors.dividerColor) }]}
              />
              <View style={styles.stackedExpiry}>{expiryFigure}</View>
            </>
          )}
        </View>
      ) : (
        <View testID="balanceFiguresSideBySide" style={styles.sideBySide}>
          <View style={styles.half}>{amountFigure}</View>
          <View style={styles.half}>{expiryFigure}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12 },
  notAvailable: { justifyContent: 'center', flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 15 },
  icon: { width: 24, height: 24 },
  sideBySide: { flexDirection: 'row', paddingVertical: 16 },
  half: { flex: 1 },
  stacked: { paddingVertical: 16, alignItems: 'flex-start' },
  stackedAmount: { paddingTop: 12, paddingBottom: 30 },
  stackedExpiry: { paddingTop: 30, paddingBottom: 12 },
  divider: { height: 1, alignSelf: 'stretch' },
  figure: {},
  figureValue: { fontSize: 26, fontWeight: '600' },
  figureLabel: { fontSize: 15, fontWeight: '400', lineHeight: 15 * 1.25 },
});
