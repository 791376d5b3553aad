/*
 * Shows a user's links as rows, each with an icon and a translated label chosen by the link's
 * type. Entries without an address are dropped first, and when none are left nothing is rendered.
 * A press first dispatches the prompt for the given context; when that resolves to a truthy value,
 * linkTarget works out the address and a second dispatch navigates to it.
 */
import { View } from 'react-native';

import { translate } from '@/core/translation';
import { useAppDispatch } from '@/core/store/hooks';
import { navigationHelpers } from '@/state/navigation';
import { promptAboutSensibleContext } from '@/virtual';

import LabelWithIcon from '../texts/LabelWithIcon';
import { FACEBOOK, LINKEDIN, TWITTER } from '../theme/colorPalette';

export const TWITTER_BASE_URL = 'https://twitter.com/';

export interface UserLink {
  id?: string | number;
  type?: string;
  url?: string;
}

const LOOKS: Record<string, { icon: string; color?: string; label: string }> = {
  facebook: { icon: 'facebook-box', color: FACEBOOK, label: 'messageFacebook' },
  linkedin: { icon: 'linkedin-box', color: LINKEDIN, label: 'messageLinkedin' },
  twitter: { icon: 'twitter-box', color: TWITTER, label: 'messageTwitter' },
};
const WEBSITE = { icon: 'earth', label: 'messageWebsite' };

/** Where a link entry leads: the account's page for "twitter", else the address with a scheme. */
export const linkTarget = (link: UserLink) =>
  link.type === 'twitter'
    ? `${TWITTER_BASE_URL}${link.url}`
    : navigationHelpers.parseCommonUrl(String(link.url));

/** A user's links as labelled rows; leaving a virtual room for one is asked first. */
export default function UserLinks({ data = [], context }: { data?: UserLink[]; context?: string }) {
  const dispatch = useAppDispatch();
  // The optional chaining also drops null entries, and an empty url goes the same way as a missing
  // one.
  const shown = data.filter((link) => link?.url);
  if (!shown.length) return null;
  return (
    <View testID="user-links">
      {shown.map((link, n) => {
        // A missing or unlisted type falls back to the website look: "blog" gets the earth icon.
        // WEBSITE has no color key, hence the "in" test for iconColor below.
        const look = LOOKS[link.type ?? ''] ?? WEBSITE;
        return (
          <LabelWithIcon
            key={String(link.id ?? n)}
            text={translate(look.label)}
            icon={look.icon}
            iconColor={'color' in look ? look.color : undefined}
            onPress={async () => {
              if (await dispatch(promptAboutSensibleContext(context)))
                await dispatch(navigationHelpers.navigateToUrl(linkTarget(link)));
            }}
          />
        );
      })}
    </View>
  );
}
