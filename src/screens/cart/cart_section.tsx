/*
 * Lays out the cart tab's white, rounded sections and the small parts inside them. CartSection
 * puts a CartHeader and its children into a CartSectionContainer; the container, divider and label
 * are exported too, so other sections can be built from them. The only state is in the header's
 * icon: its file is looked up asynchronously, and a space of the same size stands in until the
 * answer comes. The blocks hold no cart data; titles and content arrive as props.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Subtitle1 } from '../../components/text_elements/subtitle';
import { withAlpha } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { testSvg } from '../../utilities/test_svg';
import { HiddenPicture } from './hidden_picture';

/**
 * The result is both what testSvg looks up and the key into ICON_ASSETS: 'otc' gives
 * 'assets/images/icons/otc.svg'.
 */
const iconPath = (icon: string) => `assets/images/icons/${icon}.svg`;

/** A white block set apart from what is above it; its children stand in a start-aligned column. */
export function CartSectionContainer({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.container}>
      {children}
    </View>
  );
}

/** A thin light-grey line with equal space above and below. */
export function CartSectionDivider() {
  return <View testID="cartSectionDivider" style={styles.divider} />;
}

/** The grey caption above a row's content. */
export function CartSectionLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  // The colour starts from DefaultTheme, not the theme in use, so only the text style follows a
  // theme change.
  const color = withAlpha(DefaultTheme.textColor, 165);
  return <Text style={toTextStyle({ ...theme.textTheme.bodySmall, color })}>{text}</Text>;
}

function SectionIcon({ icon }: { icon: string }) {
  const path = iconPath(icon);
  const [exists, setExists] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when the path changes, so a late answer for an old path cannot set the
    // state of the current one.
    let live = true;
    void testSvg(path).then((answer) => {
      if (live) setExists(answer === true);
    });
    return () => {
      live = false;
    };
  }, [path]);
  // Undefined (still asking) and false (no such icon) both draw the empty 24 by 24 box, so the
  // title does not shift when the picture arrives.
  if (!exists) return <View testID="cartSectionIconSpace" style={styles.icon} />;
  return (
    <HiddenPicture
      testID="cartSectionIcon"
      source={ICON_ASSETS[path]}
      style={styles.icon}
      tintColor="#000000"
    />
  );
}

/** The section's title row: its icon when it names one, then the title. */
export function CartHeader({
  title,
  showDivider,
  icon,
}: {
  title: string;
  showDivider: boolean;
  icon?: string;
}) {
  // An empty icon name counts as none: no icon, no reserved space and no left padding on the
  // title.
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        {icon ? <SectionIcon icon={icon} /> : null}
        <Subtitle1 text={title} padding={icon ? { left: 8 } : undefined} />
      </View>
      {showDivider ? <CartSectionDivider /> : null}
    </View>
  );
}

/** A titled white section of the cart tab. */
export function CartSection({
  title,
  children,
  showDivider,
  icon,
  testID,
}: {
  title: string;
  children?: ReactNode;
  showDivider: boolean;
  icon?: string;
  testID?: string;
}) {
  return (
    <CartSectionContainer testID={testID}>
      <CartHeader title={title} showDivider={showDivider} icon={icon} />
      <View style={styles.children}>{children}</View>
    </CartSectionContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: 22,
    marginHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: '#ffffffff',
    borderRadius: 8,
    alignItems: 'flex-start',
  },
  header: { alignSelf: 'stretch', paddingHorizontal: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: 12,
    backgroundColor: toCssColor(DefaultTheme.borderColor),
  },
  children: { alignSelf: 'stretch', alignItems: 'flex-start' },
});
