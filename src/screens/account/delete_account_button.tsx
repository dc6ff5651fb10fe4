import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { qelContentful } from '../../contentful/qel_contentful';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { LaunchUrlString } from '../../utilities/launch_url_string';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useSession } from '../../zavo_api/session_context';

const DELETE_RED = 0xffb00020;
// English in every language.
const DELETE_ACCOUNT = 'Delete Account';

/** The deletion form's address for the member; none unless the configured form is https. */
export function deleteRequestFormAddress(
  configured: string,
  profile: Pick<MemberProfileModel, 'firstName' | 'lastName' | 'memberId'>,
): string | undefined {
  if (configured.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const member = new URLSearchParams({
    first_name: profile.firstName,
    last_name: profile.lastName,
    member_id: profile.memberId,
  }).toString();
  // The rest of the configured query stays as written; the member's values follow it and take
  // the place of any configured parameter of the same name (a blank "first_name=" included).
  const kept = url.search
    .slice(1)
    .split('&')
    .filter((piece) => piece !== '' && !MEMBER_PARAMS.has(paramName(piece)))
    .join('&');
  url.search = kept === '' ? member : `${kept}&${member}`;
  return url.href;
}

const MEMBER_PARAMS = new Set(['first_name', 'last_name', 'member_id']);

function paramName(piece: string): string {
  const name = piece.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The configured deletion form's text, or "" when there is none or the fetch failed. */
async function fetchDeleteRequestFormUrl(): Promise<string> {
  const entries = await qelContentful().fetchEntriesForContentType('appConfiguration');
  return entries[0]?.field('deleteRequestFormUrl').toString() ?? '';
}

/** "Delete Account": opens the web form outside the app, when one is configured. */
export function DeleteAccountButton({ profile }: { profile: MemberProfileModel }) {
  const session = useSession();
  const [configured, setConfigured] = useState('');
  // Fetched when the button mounts and after each session notification, not at every render.
  const version = session.version;
  useEffect(() => {
    let live = true;
    void fetchDeleteRequestFormUrl().then((text) => {
      if (live) setConfigured(text);
    });
    return () => {
      live = false;
    };
  }, [version]);
  const openForm = useSingleFlight((address: string) => LaunchUrlString.launch(address));
  const address = deleteRequestFormAddress(configured, profile);
  if (!address) return null;
  return (
    <View style={{ backgroundColor: '#FFFFFF' }}>
      <Button
        label={DELETE_ACCOUNT}
        style="text"
        fullWidth={false}
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        textColor={DELETE_RED}
        buttonKey="deleteAccount"
        onPressed={() => openForm(address)}
      />
    </View>
  );
}
