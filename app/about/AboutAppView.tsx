/*
 * Draws the About content purely from props: it reads no store and reports each press through a
 * callback. `VersionRow` serves both the app version and the event data version, and its flag
 * decides the button's title and whether it can be pressed. The legal links and the data row
 * appear by their show flags, while the powered-by block and the social icons are drawn
 * unconditionally. The social icons and their addresses live in two separate lists joined by
 * position, so a change of order in one must be made in the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/translation';
import { Container, DefaultButton, Icon, LargeText, MediumText } from '@/kit/components';
import {
  BLACK_38,
  BLACK_60,
  BLACK_87,
  FONT_FAMILY_CABIN,
  GRAY0_0_1,
  GRAY2,
  LIGHTGRAY3,
  useThemeColors,
  WHITE,
} from '@/kit/components/theme';

import { ABOUT_SOCIAL_LINKS, POWERED_BY_SITE_TEXT } from './aboutLinks';

// The kit's icon sets hold these four networks under the community set's names.
const SOCIAL_ICONS = [
  { id: 'logo-facebook', glyph: 'facebook' },
  { id: 'logo-twitter', glyph: 'twitter' },
  { id: 'logo-linkedin', glyph: 'linkedin' },
  { id: 'logo-youtube', glyph: 'youtube' },
];

/**
 * The owner decides what is shown and what waits for an update; the view does no checks of its
 * own. Handlers are optional, so it can be rendered with data alone.
 */
export interface AboutAppViewProps {
  /**
   * Without a `buildVersion` the row still appears, with an empty version text.
   */
  buildInfo: { buildVersion?: string };
  /**
   * Passed through `String`, so the number 12 is shown as "12", and 0 is shown as "0" rather than
   * dropped.
   */
  currentRelease: number | string;
  appShouldUpdate: boolean;
  /**
   * Has no visible effect unless `showEventDataVersionInfo` is true, because the data row is then
   * not rendered.
   */
  dataShouldUpdate: boolean;
  showEventDataVersionInfo: boolean;
  showTermsAndConditions: boolean;
  showPrivacyPolicy: boolean;
  onAppUpdate?: () => void;
  onUpdateEvent?: () => void;
  onNavigateToTermsAndConditions?: () => void;
  onNavigateToPrivacyPolicy?: () => void;
  onPoweredByPress?: () => void;
  /**
   * Receives the address found at the pressed icon's index: the third icon, index 2, passes
   * `ABOUT_SOCIAL_LINKS[2]`.
   */
  onSocialLinkPress?: (url: string) => void;
}

/**
 * Shared default for the handlers, so a press without a handler does nothing instead of calling
 * undefined. The default applies to undefined only, not to null.
 */
const nothing = () => {};

function VersionRow({
  label,
  version,
  shouldUpdate,
  onPress,
  testID,
}: {
  label: string;
  version: string;
  /**
   * Drives title and `disabled` together: true gives 'updateAvailableButtonTitle' on an active
   * button, false gives 'uptodateLabel' on a disabled one. `onPress` therefore can't fire while no
   * update waits.
   */
  shouldUpdate: boolean;
  onPress: () => void;
  /**
   * Also the stem of the button's id: 'about-app-version' yields 'about-app-version-button', which
   * the tests press.
   */
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowTexts}>
        <MediumText style={styles.label} text={label} />
        <LargeText style={styles.version} text={version} />
      </View>
      <DefaultButton
        testID={`${testID}-button`}
        title={translate(shouldUpdate ? 'updateAvailableButtonTitle' : 'uptodateLabel')}
        onPress={onPress}
        disabled={!shouldUpdate}
        filled
        noBorder
        tintColor={colors.multiAppBar}
        disabledBgColor={BLACK_38}
      />
    </View>
  );
}

/** The content of the About screen: versions with their updates, the legal links and the powered-by block. */
export function AboutAppView({
  buildInfo,
  currentRelease,
  appShouldUpdate,
  dataShouldUpdate,
  showEventDataVersionInfo,
  showTermsAndConditions,
  showPrivacyPolicy,
  onAppUpdate = nothing,
  onUpdateEvent = nothing,
  onNavigateToTermsAndConditions = nothing,
  onNavigateToPrivacyPolicy = nothing,
  onPoweredByPress = nothing,
  onSocialLinkPress = nothing,
}: AboutAppViewProps) {
  // The data row and the legal links give null when hidden, but both dividers stay, so the layout
  // keeps its two lines even with no link between them.
  return (
    <Container navBarColor={WHITE}>
      <View style={styles.content}>
        <VersionRow
          testID="about-app-version"
          label={translate('appVersionText')}
          version={buildInfo.buildVersion ?? ''}
          shouldUpdate={appShouldUpdate}
          onPress={onAppUpdate}
        />
        {showEventDataVersionInfo ? (
          <VersionRow
            testID="about-data-version"
            label={translate('dataVersionText')}
            version={String(currentRelease)}
            shouldUpdate={dataShouldUpdate}
            onPress={onUpdateEvent}
          />
        ) : null}
        <View style={styles.divider} />
        {showTermsAndConditions ? (
          <Pressable testID="about-terms" onPress={onNavigateToTermsAndConditions}>
            <MediumText style={styles.link}>{translate('termsAndConditionsLabelButton')}</MediumText>
          </Pressable>
        ) : null}
        {showPrivacyPolicy ? (
          <Pressable testID="about-privacy" onPress={onNavigateToPrivacyPolicy}>
            <MediumText style={styles.link}>{translate('privacyLabelButton')}</MediumText>
          </Pressable>
        ) : null}
        <View style={[styles.divider, styles.secondDivider]} />
        <Pressable testID="about-powered-by" style={styles.poweredBy} onPress={onPoweredByPress}>
          <Icon name="zelvo" customIcon size={24} style={styles.poweredByIcon} />
          <Text style={styles.poweredByText}>
            This event platform is powered by Zelvo. Organising an event? Check{' '}
            <Text style={styles.underline}>{POWERED_BY_SITE_TEXT}</Text> to see how we can help you.
          </Text>
        </Pressable>
        <View style={styles.socialRow}>
          {SOCIAL_ICONS.map(({ id, glyph }, index) => (
            <Pressable
              key={id}
              testID={`about-${id}`}
              style={styles.socialButton}
              onPress={() => onSocialLinkPress(ABOUT_SOCIAL_LINKS[index])}
            >
              <Icon name={glyph} type="material-community" size={20} color={GRAY2} />
            </Pressable>
          ))}
        </View>
      </View>
    </Container>
  );
}

/**
 * `rowTexts` takes the width the button leaves, which keeps the button at the right edge. A social
 * button is 40 by 40 with a radius of 20, half its side, and so is drawn as a circle.
 */
const styles = StyleSheet.create({
  content: { margin: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  rowTexts: { flex: 1 },
  label: { color: BLACK_87 },
  version: { color: BLACK_87, fontWeight: '500' },
  divider: { height: 1, backgroundColor: LIGHTGRAY3 },
  secondDivider: { marginTop: 16 },
  link: { lineHeight: 40, marginTop: 16 },
  poweredBy: { marginVertical: 16, alignItems: 'center' },
  poweredByIcon: { marginBottom: 16 },
  poweredByText: { textAlign: 'center', fontSize: 13, color: BLACK_60, fontFamily: FONT_FAMILY_CABIN },
  underline: { textDecorationLine: 'underline' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  socialButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: GRAY0_0_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
