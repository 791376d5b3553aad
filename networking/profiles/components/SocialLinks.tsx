/*
 * Turns a user's link entries into a row of icon buttons, one for each supported type that has a
 * url. The order comes from the BUTTONS table, not from the links. A press builds the full address
 * with socialLinkAddress and dispatches a navigation to it.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { navigationHelpers } from '@/state/navigation';
import { Icon } from '@/kit/components';
import { useThemeColors } from '@/kit/components/theme';
import { TWITTER_BASE_URL } from '@/kit/components/person/UserLinks';

import type { LinkEntry } from '../../users/state/types';

/**
 * Pairs of link type and icon name; a link whose type is not listed here gets no button.
 */
const BUTTONS = [
  ['facebook', 'facebook-box'],
  ['linkedin', 'linkedin-box'],
  ['twitter', 'twitter-box'],
  ['website', 'earth'],
] as const;

const withScheme = (url: string) => (/^https?:\/\//.test(url) ? url : `http://${url}`);
/**
 * A twitter entry is appended to the base address, so its url field is expected to hold just the
 * account part; other types go through withScheme.
 */
export const socialLinkAddress = (type: string, url: string) =>
  type === 'twitter' ? `${TWITTER_BASE_URL}${url}` : withScheme(url);

/** Round buttons of a user's social and web links; of several links of one type the first counts. */
export default function SocialLinks({ links = [] }: { links?: LinkEntry[] }) {
  const dispatch = useAppDispatch();
  const { primary } = useThemeColors();
  if (!links.some((link) => link?.url)) return null;
  const first = (type: string) => links.find((link) => link?.type === type)?.url;
  return (
    <View style={styles.row}>
      {BUTTONS.map(([type, icon]) => {
        const url = first(type);
        if (!url) return null;
        return (
          <View key={type} style={styles.circle}>
            <Icon
              testID={`social-${type}`}
              name={icon}
              type="material-community"
              size={24}
              color={primary}
              onPress={() => void dispatch(navigationHelpers.navigateToUrl(socialLinkAddress(type, url)))}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
