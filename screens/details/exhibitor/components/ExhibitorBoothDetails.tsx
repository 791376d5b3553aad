/*
 * Draws the head of an exhibitor's booth and the buttons for a meeting, the saved mark and a note.
 * The saved mark belongs to the parent, which passes it in with the handler that changes it, while
 * the note's text is kept here and updated by the notes editor's callbacks. Whether the exhibitor
 * has representatives shapes the button row: with some, a meeting button appears and the other two
 * shrink to icons; with none, those two share the width and carry titles.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import { AppointmentForm } from '@/personal/screens';
import {
  AvatarDefault,
  DefaultButton,
  Icon,
  Link,
  MediumText,
  PlaceListItem,
  XLargeText,
} from '@/kit/components';
import { BLACK_87, GRAY0, WHITE, useThemeColors } from '@/kit/components/theme';
import { navigateIfLoggedIn } from '@/state/navigation/navigateIfLoggedIn';
import { useAppDispatch } from '@/core/store/hooks';

import { compareByKeys } from '../../page/state/sections';
import { buttonStyles } from '../../item/components/buttonStyles';
import { openNotesEditor } from '../../item/state/openNotesEditor';
import { invitable, type Representative } from '../state/invitable';

/**
 * The fields of the exhibitor's loosely typed params that are read here. The cast below checks
 * nothing at run time, so each field is optional and needs a fallback.
 */
type Params = { websiteUrl?: string; websiteName?: string; representatives?: Representative[] };

/** The top of the booth: logo, name, places, website, description and the meeting, save and note buttons. */
export default function ExhibitorBoothDetails({
  exhibitor,
  isSaved,
  onSave,
}: {
  exhibitor: ItemDetailModel;
  isSaved: boolean;
  onSave: () => void;
}) {
  const dispatch = useAppDispatch();
  const { width: W } = useWindowDimensions();
  // These defaults apply only when the theme leaves a colour undefined.
  const { primary = '#000', contrast = '#000' } = useThemeColors();
  // The exhibitor's note only seeds this state: a later change of notesContent in the prop does
  // not reach a mounted view. Saving in the editor stores the new text here and deleting stores an
  // empty string, which turns the button's icon and title back to those for adding a note.
  const [note, setNote] = useState(exhibitor.notesContent ?? '');
  const params = (exhibitor.params ?? {}) as Params;
  const reps = params.representatives ?? [];
  // Copied first because sort works in place and would otherwise reorder the exhibitor's own
  // array.
  const places = [...(exhibitor.places ?? [])].sort(compareByKeys(['orderingName']));
  // Without representatives there is nobody to meet, so the meeting button is left out and its
  // room goes to titles on the other two.
  const titled = reps.length === 0;
  // The 48 is the box's padding of 16 on both sides plus a right margin of 8 for each of the two
  // buttons. At a window width of 375 each button is 163.5 wide, and 2 · 163.5 + 2 · 8 = 343 = 375
  // − 32. Beside a meeting button they are 40 wide, which with the height of 40 makes them square.
  const side = titled ? { width: (W - 48) / 2, marginRight: 8 } : { width: 40, marginLeft: 8 };
  // The form is built at the press and travels as a navigation param, so it gets the
  // representatives of the render that made this handler. Filtering them through invitable also
  // waits until then.
  const requestMeeting = () =>
    void dispatch(
      navigateIfLoggedIn({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: {
          title: translate('addAppointment'),
          children: <AppointmentForm attendeeList={invitable(reps)} />,
        },
      }),
    );
  // Places without an id fall back to their position as key. The website's name gives way to its
  // address when it is empty as well as when it is missing, and the logo, places, website and
  // description each take no room when absent.
  return (
    <View style={styles.box} testID="exhibitorBoothDetails">
      <View style={styles.row}>
        {exhibitor.avatar ? (
          <AvatarDefault
            avatarSource={{ uri: exhibitor.avatar }}
            size={72}
            resizeMode="contain"
            rounded={false}
            placeholderIconBgColor={WHITE}
            containerStyle={styles.logo}
          />
        ) : null}
        <XLargeText text={exhibitor.name} style={styles.name} />
      </View>
      {places.length > 0 ? (
        <View style={styles.places}>
          {places.map((place, i) => (
            <PlaceListItem key={String(place.id ?? i)} item={{ room: place }} alignSelf="flex-start" />
          ))}
        </View>
      ) : null}
      {params.websiteUrl ? (
        <View style={styles.website}>
          <Icon name="link" size={20} />
          <Link url={params.websiteUrl}>
            <MediumText text={params.websiteName || params.websiteUrl} style={{ color: primary }} />
          </Link>
        </View>
      ) : null}
      {exhibitor.subNameDetail ? (
        <MediumText text={String(exhibitor.subNameDetail)} numberOfLines={5} style={styles.description} />
      ) : null}
      <View style={styles.buttons}>
        {titled ? null : (
          <DefaultButton
            title={translate('institutionBoothRequestMeetingButtonTitle')}
            filled
            tintColor={contrast}
            icon="plus"
            iconType="material-community"
            containerStyle={buttonStyles.ctaContainer}
            buttonStyle={[buttonStyles.ctaButton, { borderRadius: 6 }]}
            titleStyle={buttonStyles.ctaTitle}
            testID="boothRequestMeeting"
            onPress={requestMeeting}
          />
        )}
        <DefaultButton
          type="outline"
          filled
          tintColor={GRAY0}
          testID="boothSaveButton"
          buttonStyle={[side, styles.tall]}
          icon={isSaved ? 'bookmark' : 'bookmark-outline'}
          iconType="material-community"
          iconTintColor={isSaved ? primary : BLACK_87}
          title={titled ? translate(isSaved ? 'savedButton' : 'saveButton') : ''}
          titleStyle={buttonStyles.ctaTitle}
          onPress={onSave}
        />
        <DefaultButton
          type="outline"
          filled
          tintColor={GRAY0}
          testID="boothNoteButton"
          buttonStyle={[side, styles.tall]}
          icon={note ? 'playlist-edit' : 'playlist-plus'}
          iconType="material-community"
          iconTintColor={BLACK_87}
          title={titled ? translate(note ? 'editNote' : 'addNote') : ''}
          onPress={() =>
            openNotesEditor({ item: exhibitor, content: note, onSave: setNote, onDelete: () => setNote('') })
          }
        />
      </View>
    </View>
  );
}

/**
 * The name's flex of 1 takes what the logo leaves of the row, so a long name wraps instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { borderRadius: 8, alignSelf: 'flex-start' },
  name: { flex: 1, marginLeft: 8 },
  places: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginLeft: -4 },
  website: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: -4, gap: 12 },
  description: { fontSize: 15, lineHeight: 24, marginVertical: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tall: { height: 40 },
});
