import { useRef, useState } from 'react';
import { Keyboard, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/rootState';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { GAMIFICATION } from '@/core/constants';
import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import { trackAchievementUser } from '@/interaction';
import { CurrentUserCard, DefaultButton, Icon, LargeText, TextArea } from '@/kit/components';
import { BLACK_54, useThemeColors } from '@/kit/components/theme';
import { navigateToUrl } from '@/state/navigation/links';
import { setSnackbarMessage } from '@/state/ui/actions';
import { getCurrentEventName } from '@/content/state';

import { detailsApi, type BusinessCardRequest } from '../api/detailsApi';
import RestrictedContent from '../../item/components/RestrictedContent';

type Params = Record<string, string | boolean | undefined>;
const selectEventName = getCurrentEventName;

// Addresses are built from the stored values made safe, so no value can add parts of its own.
export const telAddress = (number: string) => `tel:${number.replace(/[^0-9+*#,;]/g, '')}`;
export const mailAddress = (address: string) => `mailto:${encodeURIComponent(address)}?subject=&body=`;

// the kit draws the material-community set: its phone, mail and network glyphs stand for the round buttons
const ROUND: { field: string; icon: string; open: (value: string, dispatch: AppDispatch) => void }[] = [
  { field: 'contactPhoneNumber', icon: 'phone', open: (v) => void Linking.openURL(telAddress(v)) },
  {
    field: 'contactEmail',
    icon: 'email',
    open: (v) => void Linking.openURL(mailAddress(v)),
  },
  { field: 'contactFacebookUrl', icon: 'facebook', open: (v, dispatch) => void dispatch(navigateToUrl(v)) },
  { field: 'contactTwitterUrl', icon: 'twitter', open: (v, dispatch) => void dispatch(navigateToUrl(v)) },
  { field: 'contactLinkedinUrl', icon: 'linkedin', open: (v, dispatch) => void dispatch(navigateToUrl(v)) },
];

/** The business card's body; a card without a message (nothing typed, or only blanks) carries none. */
export function businessCardRequest(
  exhibitor: Pick<ItemDetailModel, 'name' | 'params'>,
  message: string,
  eventName: string,
  userEmail: string,
): BusinessCardRequest {
  return {
    title: exhibitor.name ?? '',
    email: String((exhibitor.params as Params | null)?.businessCardEmail ?? ''),
    ...(message.trim() ? { message } : {}),
    eventName,
    userProfileURL: `${userEmail} - from mobile`,
  };
}

export interface ExhibitorBoothContactProps {
  exhibitor: ItemDetailModel;
  hasAccess?: boolean;
  showBusinessCard?: boolean;
}

/** The exhibitor's contact buttons and, for a signed-in user, the form that sends a business card. */
export default function ExhibitorBoothContact({
  exhibitor,
  hasAccess = false,
  showBusinessCard = true,
}: ExhibitorBoothContactProps) {
  const dispatch = useAppDispatch();
  const { contrast = '#000' } = useThemeColors();
  const signedIn = useAppSelector(getIsAuthenticated);
  const user = useAppSelector(getCurrentUser);
  const eventName = useAppSelector(selectEventName);
  const [message, setMessage] = useState('');
  // the press handler may still be the one of a render before the last keystroke: it reads the text here
  const typed = useRef('');
  // 'sending' while a card is on its way, 'sent' once it arrived: neither takes another press, so a double
  // tap sends one card however fast the answer comes; a new message makes the form ready again
  const [phase, setPhase] = useState<'ready' | 'sending' | 'sent'>('ready');
  const phaseNow = useRef<'ready' | 'sending' | 'sent'>('ready');
  const enter = (next: 'ready' | 'sending' | 'sent') => {
    phaseNow.current = next;
    setPhase(next);
  };
  const changeMessage = (text: string) => {
    typed.current = text;
    setMessage(text);
    if (phaseNow.current === 'sent') enter('ready');
  };
  const params = (exhibitor.params ?? {}) as Params;
  const buttons = ROUND.filter(({ field }) => Boolean(params[field]));
  // without a recipient there is nobody to send the card to
  const showForm =
    signedIn &&
    Boolean(params.hasBusinessCardFeature) &&
    Boolean(params.businessCardEmail) &&
    showBusinessCard;

  const send = async () => {
    if (phaseNow.current !== 'ready') return;
    enter('sending');
    try {
      await detailsApi.sendExhibitorBusinessCard(
        businessCardRequest(exhibitor, typed.current, eventName, user.email ?? ''),
      );
    } catch {
      // the request client has told the user; the message stays for another try
      enter('ready');
      return;
    }
    typed.current = '';
    setMessage('');
    enter('sent');
    Keyboard.dismiss();
    dispatch(setSnackbarMessage(translate('institutionBusinessCardSentSuccess')));
    void Promise.resolve(
      dispatch(trackAchievementUser(GAMIFICATION.types.BUSINESS_CARD, exhibitor.id)),
    ).catch(() => {});
  };

  return (
    <RestrictedContent hasAccess={hasAccess}>
      <View style={styles.box} testID="exhibitorBoothContact">
        {buttons.length > 0 ? (
          <>
            <LargeText text={translate('institutionBoothContactSectionTitle')} style={styles.title} />
            <View style={styles.round}>
              {buttons.map(({ field, icon, open }) => (
                <TouchableOpacity
                  key={field}
                  style={styles.circle}
                  testID={`contact-${field}`}
                  onPress={() => open(String(params[field]), dispatch)}
                >
                  <Icon name={icon} type="material-community" size={25} color={contrast} />
                </TouchableOpacity>
              ))}
            </View>
          </>
        ) : null}
        {showForm ? (
          <View testID="businessCardForm">
            <LargeText text={translate('institutionBusinessCardSectionTitle')} style={styles.title} />
            <CurrentUserCard />
            <View style={styles.area}>
              <TextArea
                value={message}
                onChangeText={changeMessage}
                maxLength={255}
                placeholder={translate('institutionBusinessCardMessagePlaceholder')}
              />
            </View>
            <DefaultButton
              title={translate('institutionBusinessCardMessageSubmit')}
              filled
              tintColor={contrast}
              disabled={phase !== 'ready'}
              buttonStyle={styles.send}
              testID="businessCardSend"
              onPress={() => void send()}
            />
          </View>
        ) : null}
      </View>
    </RestrictedContent>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 14, color: BLACK_54, marginVertical: 16 },
  round: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#e2e4e7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { marginTop: 16 },
  send: { marginTop: 16, height: 40 },
});
