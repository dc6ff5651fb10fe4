/*
 * Draws the sections of the account page from a member's profile. Nothing is changed or saved
 * here: each section receives the profile and a `ProfileRows` object, and a press is passed on to
 * the matching callback. The sections are built from a few shared rows, some plain and some
 * tappable, with hairline dividers between them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MemberAddress } from '../../components/small/member_address';
import { BodyText1 } from '../../components/text_elements/body_text';
import { Caption } from '../../components/text_elements/caption';
import type { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { formatMediumDate } from '../../utilities/dates';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../utilities/semantics';

// Shown in English in every language.
export const SECONDARY_PHONE = 'Secondary Phone';
/**
 * Not taken from the localized texts, so it stays the same when the device language changes.
 */
export const AUTHENTICATION_PHONE = 'Authentication Phone';
export const EDIT_SECONDARY_PHONE = 'Edit Secondary Phone';
/**
 * A fixed string, not derived from the profile, so it says nothing about the length of the real
 * password.
 */
export const PASSWORD_MASK = '**********';

/** The abbreviated month-day-year date; nothing for a profile without one. */
export const formatDateOfBirth = formatMediumDate;

/** A section title, marked as a heading. */
export function Subtitle({ text, trailing }: { text: string; trailing?: ReactNode }) {
  // `title` takes the free width, which pushes `trailing` to the right edge; without `trailing`
  // the text has the whole row.
  const theme = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <Text
        accessibilityRole="header"
        style={[toTextStyle(theme.textTheme.titleMedium), styles.title]}
      >
        {text}
      </Text>
      {trailing}
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/**
 * Decoration for tappable rows. It is hidden from screen readers on each platform, because the row
 * around it already announces itself as a button.
 */
function Arrow() {
  return (
    <MaterialIcons
      name="arrow-forward-ios"
      size={16}
      color="#000000"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** A shown value under its caption. */
export function ValueRow({
  label,
  value,
  spoken,
  textKey,
}: {
  label: string;
  value: string;
  /**
   * Read aloud in place of `value` when given, for values that are better spoken differently from
   * how they are written.
   */
  spoken?: string;
  /**
   * Handed to the value's text; the tests find rows through such keys.
   */
  textKey?: string;
}) {
  return (
    <View style={styles.row}>
      <Caption text={label} />
      <BodyText1 text={value} semanticsLabel={spoken} padding={{}} textKey={textKey} />
    </View>
  );
}

/** A value the member can change: the whole row opens its editor. */
export function EditableRow({
  label,
  value,
  textKey,
  onEdit,
}: {
  label: string;
  value: string;
  /**
   * Required here, unlike in `ValueRow`. The editor tests look up this key as a test ID and press
   * it; the press reaches the `Pressable` around the text.
   */
  textKey: string;
  onEdit: () => void;
}) {
  // A pressable is a single element to a screen reader, so its label joins caption and value, for
  // instance 'Secondary Phone, 512-555-0109'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      onPress={onEdit}
      style={[styles.row, styles.editable]}
    >
      <View style={styles.grow}>
        <Caption text={label} />
        <BodyText1 text={value} padding={{}} textKey={textKey} />
      </View>
      <Arrow />
    </Pressable>
  );
}

/** A saved address; tappable when it has an editor. */
export function AddressRow({
  address,
  caption,
  textKey,
  onEdit,
}: {
  address: MemberAddressModel;
  caption: string;
  textKey?: string;
  /**
   * Decides the form of the row: without it there is no button role, no press and no arrow.
   */
  onEdit?: () => void;
}) {
  // Built once for both forms, so an address reads the same whether or not it can be edited.
  const block = <MemberAddress address={address} caption={caption} textKey={textKey} />;
  if (!onEdit) return <View style={styles.row}>{block}</View>;
  // The spoken label repeats the caption and the address lines, since it replaces the content
  // inside for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${caption}, ${address.address.lines}`}
      onPress={onEdit}
      style={[styles.row, styles.editable]}
    >
      <View style={styles.grow}>{block}</View>
      <Arrow />
    </Pressable>
  );
}

/**
 * The callbacks behind the rows. One object serves all sections, and each section uses just the
 * ones for its own rows.
 */
export interface ProfileRows {
  readonly onInfo: () => void;
  readonly onSecondaryPhone: () => void;
  readonly onEmail: () => void;
  readonly onEmailUpdates: () => void;
  readonly onPassword: () => void;
  readonly onAuthenticationPhone: () => void;
  /**
   * Optional, and called with the pressed address, as there can be several. Left out, the saved
   * addresses are shown without an editor.
   */
  readonly onAddress?: (address: MemberAddressModel) => void;
}

/** "Member Info": what the plan manages, and the secondary phone. */
export function ViewAccountMemberProfileWidget({
  profile,
  rows,
}: {
  profile: MemberProfileModel;
  rows: ProfileRows;
}) {
  const texts = useQelLocalizations();
  // The name, plan, ID, birth date and primary address have no editor here: `AddressRow` gets no
  // `onEdit`. The help button beside the title calls `onInfo`, and the secondary phone is the one
  // editable row.
  return (
    <View>
      <Subtitle
        text={texts.accountMemberInfo}
        trailing={
          <Pressable
            testID="memberInfoPopup"
            accessibilityRole="button"
            accessibilityLabel="Help"
            onPress={rows.onInfo}
            style={styles.info}
          >
            <MaterialIcons name="info-outline" size={22} color="#000000" aria-hidden />
          </Pressable>
        }
      />
      <Divider />
      <ValueRow label={texts.accountName} value={`${profile.firstName} ${profile.lastName}`} />
      <Divider />
      <ValueRow label={texts.accountHealthPlan} value={profile.healthProviderId} />
      <Divider />
      <ValueRow
        label={texts.accountMemberId}
        value={profile.memberId}
        spoken={semanticNumberLabel(profile.memberId)}
      />
      <Divider />
      <ValueRow
        label={texts.accountDateOfBirth}
        value={formatDateOfBirth(profile.dateOfBirth, texts.localeName)}
      />
      <Divider />
      <AddressRow
        address={profile.primaryAddress}
        caption={texts.accountPrimaryAddress}
        textKey="primaryAddress"
      />
      <Divider />
      <EditableRow
        label={SECONDARY_PHONE}
        value={profile.secondaryPhone}
        textKey="editAccountSecondaryPhone"
        onEdit={rows.onSecondaryPhone}
      />
      <Divider />
    </View>
  );
}

/** "Contact": the e-mail and the e-mail updates. */
export function ViewAccountMemberContactWidget({
  profile,
  rows,
}: {
  profile: MemberProfileModel;
  rows: ProfileRows;
}) {
  const texts = useQelLocalizations();
  // For the updates row, an `emailOptIn` that is not exactly true is shown as disabled, the same
  // reading the switch in its editor uses.
  return (
    <View>
      <Subtitle text={texts.accountContact} />
      <Divider />
      <EditableRow
        label={texts.accountEmail}
        value={profile.email}
        textKey="editAccountEmail"
        onEdit={rows.onEmail}
      />
      <Divider />
      <EditableRow
        label={texts.accountEmailUpdates}
        value={profile.emailOptIn === true ? texts.accountEnabled : texts.accountDisabled}
        textKey="editAccountEmailUpdates"
        onEdit={rows.onEmailUpdates}
      />
      <Divider />
    </View>
  );
}

/** "Account": the username, the password and the authentication phone. */
export function ViewAccountMemberAccountWidget({
  profile,
  rows,
}: {
  profile: MemberProfileModel;
  rows: ProfileRows;
}) {
  const texts = useQelLocalizations();
  // The username is a plain row. The password row shows the fixed mask, and its `textKey` still
  // lets tests open the editor, as the value itself tells nothing.
  return (
    <View>
      <Subtitle text={texts.accountAccount} />
      <Divider />
      <ValueRow label={texts.accountUsername} value={profile.username} />
      <Divider />
      <EditableRow
        label={texts.accountPassword}
        value={PASSWORD_MASK}
        textKey="editAccountPassword"
        onEdit={rows.onPassword}
      />
      <Divider />
      <EditableRow
        label={AUTHENTICATION_PHONE}
        value={profile.authenticationPhone}
        textKey="editAccountAuthenticationPhone"
        onEdit={rows.onAuthenticationPhone}
      />
      <Divider />
    </View>
  );
}

/** "Shipping": the default address and each saved one. */
export function ViewAccountMemberShippingWidget({
  profile,
  rows,
}: {
  profile: MemberProfileModel;
  rows: ProfileRows;
}) {
  const texts = useQelLocalizations();
  // When undefined, the `onAddress && ...` below yields undefined as well, and every saved address
  // becomes a plain row.
  const onAddress = rows.onAddress;
  // The default address comes from `primaryAddress` and is never tappable here. In the list, the
  // index keeps React keys distinct when IDs are missing or repeated: two addresses without an ID
  // get 'none-0' and 'none-1'. An address with ID 1002 gets the text key 'savedAddress1002'; one
  // without an ID gets just 'savedAddress'.
  return (
    <View>
      <Subtitle text={texts.accountShipping} />
      <Divider />
      <AddressRow address={profile.primaryAddress} caption={texts.accountDefaultAddress} />
      <Divider />
      {profile.shippingAddresses.map((address, index) => (
        <View key={`${address.addressId ?? 'none'}-${index}`}>
          <AddressRow
            address={address}
            caption={texts.accountSavedAddress}
            textKey={`savedAddress${address.addressId ?? ''}`}
            onEdit={onAddress && (() => onAddress(address))}
          />
          <Divider />
        </View>
      ))}
    </View>
  );
}

// The three help texts are English in every language.
export function ViewAccountMemberHelpWidget() {
  // Takes neither profile nor callbacks; the theme is its single input, so the text is the same
  // for every member.
  const theme = useAppTheme();
  return (
    <View>
      <Text accessibilityRole="header" style={toTextStyle(theme.textTheme.headlineSmall)}>
        {"Why can't I update all of my Member Info?"}
      </Text>
      <BodyText1 text="Your member info is managed by your Health Plan. You'll need to submit a request to your health insurance provider." />
    </View>
  );
}

/**
 * Tappable rows combine `row` with `editable`: the first gives the spacing shared with plain rows,
 * the second lays content and arrow side by side. `grow` then lets the content fill the width and
 * keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  title: { flex: 1 },
  info: { padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  row: { paddingVertical: 12, paddingRight: 16 },
  editable: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
