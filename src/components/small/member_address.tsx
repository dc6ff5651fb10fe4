import { View, type FlexStyle } from 'react-native';

import type { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { BodyText1 } from '../text_elements/body_text';
import { Caption } from '../text_elements/caption';
import type { EdgeInsets } from '../text_elements/text_padding';

export interface MemberAddressProps {
  readonly address: MemberAddressModel;
  readonly caption?: string;
  readonly captionPadding?: EdgeInsets;
  /** Where the block sits along its column. */
  readonly verticalAlignment?: FlexStyle['justifyContent'];
  /** The key of the address text. */
  readonly textKey?: string;
}

/** A member's address lines, spoken digit by digit where they hold numbers, under a caption. */
export function MemberAddress({
  address,
  caption,
  captionPadding,
  verticalAlignment = 'flex-start',
  textKey,
}: MemberAddressProps) {
  return (
    <View style={{ alignItems: 'flex-start', justifyContent: verticalAlignment }}>
      {caption !== undefined && <Caption text={caption} padding={captionPadding} />}
      <BodyText1
        text={address.address.lines}
        semanticsLabel={address.address.semanticLines}
        padding={{}}
        textKey={textKey}
      />
    </View>
  );
}
