/*
 * Confirms that the account is deleted and offers the ways on. A hook decides whether signing in
 * is the sole choice, taking the event from the society tiles or, where they hold none, from the
 * stored bundled data. The result sets both the width of the sign-in button and whether a back
 * button is drawn beside it. Either button first closes the navigator that holds this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { IS_SINGLE_EVENT } from '@/core/config';
import { navigationService } from '@/core/navigation/navigationService';
import { retrieveData, storageKeys } from '@/core/storage';
import { translate } from '@/core/translation';
import ButtonWithLeftIcon from '@/kit/components/buttons/ButtonWithLeftIcon';
import Icon from '@/kit/components/icons/Icon';
import { LargeText } from '@/kit/components/texts';
import { LIGHTGRAY1, WHITE } from '@/kit/components/theme';
import { getSocietyTiles } from '@/content/society';

type EventRecord = {
  id?: string;
  type?: string;
  parent?: string;
  orvexOnly?: boolean;
  attendingOnly?: boolean;
};

// In a single-event build whose event admits only signed-in users, signing in is the only way on.
function useSignInOnly(): boolean {
  const tiles: EventRecord[] = useAppSelector(getSocietyTiles);
  const [signInOnly, setSignInOnly] = useState(false);
  useEffect(() => {
    // In a build with several events the answer stays false and both buttons are shown.
    if (!IS_SINGLE_EVENT) return;
    // The tile must be an event, carry the literal "parent" as its parent and have an id; other
    // tiles are passed over.
    const tile = tiles.find((item) => item.type === 'event' && item.parent === 'parent' && item.id);
    // An id and at least one of the two flags are required. Empty storage, which gives null here,
    // therefore decides for both buttons.
    const decide = (event?: EventRecord | null) =>
      setSignInOnly(!!event?.id && !!(event.orvexOnly || event.attendingOnly));
    // A loaded tile goes before the stored event. The effect runs again when the tiles change, so
    // a tile that arrives later replaces a decision made from storage. A failed read leaves the
    // decision as it was.
    if (tile) decide(tile);
    else
      void retrieveData(storageKeys.BUNDLED_SINGLE_EVENT_DATA)
        .then((stored) => decide(stored as EventRecord | null))
        .catch(() => undefined);
  }, [tiles]);
  return signInOnly;
}

/** The last step: the account is gone; sign in again or go back. */
export default function DeletedStep({ busy, primary }: { busy: boolean; primary: string }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const signInOnly = useSignInOnly();
  // Going back on the parent navigator leaves the whole deletion stack instead of one screen of
  // it. Without a parent, this screen's own navigator goes back.
  const closeStack = () => (navigation.getParent() ?? navigation).goBack();
  // The screen pads 20 on both sides, so a width of 400 leaves 360: one full button of 360, or two
  // of 180.
  return (
    <View style={styles.screen} testID="accountDeleted">
      <View style={[styles.circle, { backgroundColor: primary }]}>
        <Icon name="check" color={WHITE} size={40} />
      </View>
      <LargeText text={translate('profileDeleteAccountSuccess')} style={styles.centred} />
      <View style={styles.buttons}>
        <ButtonWithLeftIcon
          testID="deletedSignIn"
          title={translate('signInButton')}
          bgColor={primary}
          disabled={busy}
          containerStyle={{ width: signInOnly ? width - 40 : (width - 40) / 2 }}
          onPress={() => {
            // Closed before sign-in is opened, so the finished deletion is not what lies behind
            // the sign-in screen.
            closeStack();
            navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
          }}
        />
        {!signInOnly && (
          <ButtonWithLeftIcon
            testID="deletedBack"
            title={translate('profileDeleteAccountConfirmedBack')}
            bgColor={LIGHTGRAY1}
            containerStyle={{ width: (width - 40) / 2 }}
            onPress={closeStack}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  centred: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
});
