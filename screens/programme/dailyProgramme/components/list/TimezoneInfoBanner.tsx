// The notice under the timeframe tabs for a signed-in user who reads device time: the tab labels are
// event times. Closing it hides it for good, on every event.
import { colord } from 'colord';
import { StyleSheet, Text, View } from 'react-native';
import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated, getUseLocalTimezone } from '@/accounts';
import { getLocalTimezoneName } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { storageKeys, storeData } from '@/core/storage';
import { translate } from '@/core/translation';
import { ExtendedTapAreaButton, Icon } from '@/kit/components';
import { WHITE } from '@/kit/components/theme';
import { useContrast } from '../useContrast';
import { UserSettings } from '@/accounts/screens';

/**
 * The margin is worked out by the parent, which knows the tabs and the window's width. onClose
 * lets the parent take the notice away; storing the flag is done here.
 */
interface Props {
  arrowLeftMargin?: number | string;
  onClose?: () => void;
}

/** The contrast colour lightened by 90 %: HSL lightness times 1.9, at most full. */
export function lightened(color: string): string {
  // Hue and saturation stay, only lightness changes: 40 becomes 76, while 60 would give 114 and is
  // cut to 100, which is white.
  const hsl = colord(color).toHsl();
  return colord({ ...hsl, l: Math.min(100, hsl.l * 1.9) }).toHex();
}

export default function TimezoneInfoBanner({ arrowLeftMargin = 0, onClose = () => {} }: Props) {
  const contrast = useContrast();
  const signedIn = useAppSelector((state: RootState) => getIsAuthenticated(state));
  const deviceTime = useAppSelector(getUseLocalTimezone);
  // This return has to stay below the hooks above: they must run on every render, also when the
  // user signs out or switches to event time while the list is open.
  if (!signedIn || !deviceTime) return null;
  const light = lightened(contrast);
  const text = { color: contrast, fontSize: 12, fontWeight: '500' as const };
  // The settings open as the content of a shared modal, passed along as an element in the params.
  // It gets its route by hand here.
  const openSettings = () =>
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: {
        title: translate('settingsEditTitle'),
        children: <UserSettings route={{ name: 'UserSettings' }} />,
      },
    });
  // The parent is told first, so the notice goes at once without waiting for the storage. The
  // stored flag is what keeps it away the next time the list mounts.
  const close = () => {
    onClose();
    void storeData(storageKeys.DAILY_PROGRAM_TIMEZONE_ALERT_VIEWED, 'true');
  };
  // The arrow's bottom border and the row share the lightened colour, so the two look like one
  // bubble pointing at the current tab. Only the arrow moves with the margin; the row keeps the
  // full width.
  return (
    <View style={styles.strip} testID="timezoneInfoBanner">
      <View style={[styles.arrow, { borderBottomColor: light, marginLeft: arrowLeftMargin as number }]} />
      <View style={[styles.row, { backgroundColor: light }]}>
        <Text style={[styles.message, text]}>
          {translate('dailyProgramTimezoneInformationMessage')}{' '}
          <Text style={[text, styles.link]} onPress={openSettings}>
            {`${translate('settingsTimezoneLocal').toLowerCase()} ${translate('programmeFiltersSectionTimezone').toLowerCase()} (${getLocalTimezoneName()})`}
          </Text>
        </Text>
        <ExtendedTapAreaButton onPress={close} testID="timezoneInfoBannerClose">
          <Icon name="close" type="material-community" size={20} color={contrast} />
        </ExtendedTapAreaButton>
      </View>
    </View>
  );
}

/**
 * The message takes all the width left over, which keeps the close button at the right edge and
 * wraps long translations.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: WHITE },
  // An upward arrow drawn as a triangle of borders, 14 wide and 10 high
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 8,
    paddingRight: 16,
    borderRadius: 5,
  },
  message: { flex: 1, marginRight: 16 },
  link: { textDecorationLine: 'underline' },
});
