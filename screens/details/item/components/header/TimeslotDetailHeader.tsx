/*
 * Draws the top of a session's detail page and connects its buttons to registration, saving,
 * notes, check-in and the virtual room. The screen width and the facts about the item go through
 * headerButtonLayout, which returns the button widths and whether the main and note buttons carry
 * words. The saved mark belongs to the caller, while the note text and the check-in mark are local
 * state seeded from the item. The note button and the preview below write the same note state, so
 * the two stay in step.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { CHAT_ENABLED } from '@/core/config';
import { DEFAULT_TIME_FORMAT, getAbsoluteDate, isNow } from '@/core/dates';
import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import { NotesPreview } from '@/personal/screens';
import {
  DefaultButton,
  DetailsSubtitle,
  Icon,
  ImageWithId,
  MediumText,
  NowBadge,
  PlaceListItem,
  XLargeText,
} from '@/kit/components';
import { BLACK_87, GRAY0, hexToRgbAWithOpacity, useThemeColors } from '@/kit/components/theme';
import { useClassifierIcons, useSessionPosterPdf, useSessionRegistration } from '@/kit/components/listItems';
import { getSync } from '@/personal';

import { headerButtonLayout } from '../../state/headerButtons';
import { getInteractivityForItem } from '../../../page/state/tabs';
import { useDetailData } from '../../state/useDetailData';
import DetailBanner from './DetailBanner';
import DetailMediaButton from './DetailMediaButton';
import { openNotesEditor } from '../../state/openNotesEditor';

export interface TimeslotDetailHeaderProps {
  item: ItemDetailModel & { itemType?: string; typeId?: string; isCheckin?: boolean; isVirtual?: boolean };
  /**
   * An undefined format, as passed while no date settings exist, falls back to the default
   * parameter; null would not.
   */
  dateFormat?: string;
  timeFormat?: string;
  showDateTime?: boolean;
  isSaved?: boolean;
  /**
   * Called without an argument for the favourite mark and with 'checkin' for the check-in mark, so
   * the handler has to tell them apart.
   */
  onSave?: (kind?: string) => void;
  /**
   * Hides the register button and the sync spinner too, since they share the save button's place.
   */
  hideSave?: boolean;
  onEnterVirtualRoomPress?: () => void;
}

/**
 * Names only the params this header reads itself; the media button is still given the whole
 * object.
 */
type Params = { virtualSession?: string; registrationRequired?: boolean; registrationUrl?: string };
const GRAY_FACE = { tintColor: GRAY0 };

/** The header block of a session or programme element: banner, name, date and time, places and buttons. */
export default function TimeslotDetailHeader({
  item,
  dateFormat = 'dddd, MMM Do',
  timeFormat = DEFAULT_TIME_FORMAT,
  showDateTime = true,
  isSaved = false,
  onSave = () => {},
  hideSave = false,
  onEnterVirtualRoomPress,
}: TimeslotDetailHeaderProps) {
  const { width: W } = useWindowDimensions();
  const { primary = '#000' } = useThemeColors();
  // The cast checks nothing at run time, which is why the flags below go through Boolean. Missing
  // params become an empty object, so the reads need no guard.
  const params = (item.params ?? {}) as Params;
  const { color, showLocation } = useDetailData(item);
  // The rule for check-in comes from the page's tab state and is not repeated here. It is asked
  // with itemType, not with the item's kind.
  const hasCheckin = Boolean(
    getInteractivityForItem({ interactivity: item.interactivity, kind: item.itemType }, CHAT_ENABLED)
      .hasCheckin,
  );
  // Either sign is enough: params of { virtualSession: 'live' } make the session virtual even when
  // the item has no isVirtual flag. The result decides the poster lookup, the layout and whether
  // there is a media button.
  const virtual = Boolean(item.isVirtual) || Boolean(params.virtualSession);
  const presentation = useSessionPosterPdf({ isVirtual: virtual, item: item });
  // Has to follow the poster lookup, because a found url is one of the inputs to the widths.
  const layout = headerButtonLayout({
    screenWidth: W,
    hasCheckin,
    isVirtual: virtual,
    hasPresentation: Boolean(presentation.url),
  });
  // A local copy lets a text saved in the editor show at once, without waiting for the item to be
  // loaded again.
  const [note, setNote] = useState(item.notesContent ?? '');
  // Seeded from the item on mount; from then on only the check-in button changes it.
  const [checkedIn, setCheckedIn] = useState(Boolean(item.isCheckin));
  // Only a non-empty text is taken over, so an item that carries no note does not wipe one just
  // saved here. Depending on the text alone keeps other changes of the item from overwriting it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a newly stored note replaces the shown one
    if (item.notesContent) setNote(item.notesContent);
  }, [item.notesContent]);
  // Reduced to a boolean, so store changes that leave it the same do not draw the header again.
  const syncing = useAppSelector((state) => Boolean(getSync(state).loading));
  const { handleSessionRegistration } = useSessionRegistration();
  const icons = useClassifierIcons(item);
  const sponsorName = (item.sponsor as { name?: string } | undefined)?.name;
  const places = item.places ?? [];
  // Both are needed: a session that requires registration but has no url gets the plain save
  // button.
  const registration = Boolean(params.registrationRequired) && Boolean(params.registrationUrl);
  // Shared by the main button and the check-in button, which therefore have equal widths.
  const mainStyle = { width: layout.mainWidth, marginRight: 8 };
  const tint = isSaved ? primary : BLACK_87;
  // the editor stores the note of `item` itself; the header only shows the text it saved
  const editNote = () =>
    openNotesEditor({ item, content: note, onSave: setNote, onDelete: () => setNote('') });

  // registering and saving share the main button's face, each with its own mark and words
  const mainButton = (testID: string, icon: string, title: string, onPress: () => void) => (
    <DefaultButton
      {...GRAY_FACE}
      type="outline"
      filled
      testID={testID}
      buttonStyle={mainStyle}
      icon={icon}
      iconType="material-community"
      iconTintColor={tint}
      title={layout.titledMain ? translate(title) : ''}
      onPress={onPress}
    />
  );
  // The cases are tested in order: hidden, syncing, registering, saving. The spinner comes before
  // the register button, so registration cannot be pressed while a sync runs; a plain save button
  // stays available then. With registrationRequired true and an empty registrationUrl,
  // registration is false and the bookmark is shown. For registration isSaved doubles as the
  // registered mark, so pressing a saved one passes shouldRegister as false.
  const saveButton = hideSave ? null : registration && syncing ? (
    <ActivityIndicator style={styles.end} />
  ) : registration ? (
    mainButton(
      'detailRegisterButton',
      isSaved ? 'account' : 'account-plus-outline',
      isSaved ? 'registeredButton' : 'registerButton',
      () =>
        void handleSessionRegistration({
          shouldRegister: !isSaved,
          registrationUrl: params.registrationUrl ?? '',
          start: item.start,
          id: item.id,
        }),
    )
  ) : (
    mainButton(
      'detailSaveButton',
      isSaved ? 'bookmark' : 'bookmark-outline',
      isSaved ? 'savedButton' : 'saveButton',
      () => onSave(),
    )
  );
  // Icon and words follow the local note, so they change as soon as the editor saves or deletes.
  // When the layout gives the note button no title, the icon alone tells adding from editing.
  const noteButton = (
    <DefaultButton
      {...GRAY_FACE}
      type="outline"
      filled
      testID="detailNoteButton"
      buttonStyle={{ width: layout.noteWidth, marginRight: 8 }}
      icon={note ? 'playlist-edit' : 'playlist-plus'}
      iconType="material-community"
      iconTintColor={BLACK_87}
      title={layout.titledNote ? translate(note ? 'editNote' : 'addNote') : ''}
      onPress={editNote}
    />
  );
  // The room restriction is read from the item's object type, not from the item, and is undefined
  // when the type or its params are missing. The presentation goes along because the button may
  // offer it after the room has closed.
  const mediaButton = virtual ? (
    <DetailMediaButton
      item={item}
      params={params as Record<string, unknown>}
      virtualRoomRestrictedGroup={
        (item.objectType as { params?: Record<string, unknown> } | undefined)?.params
          ?.virtualRoomRestrictedGroup
      }
      presentation={presentation}
      width={layout.mediaWidth}
      onEnterVirtualRoomPress={onEnterVirtualRoomPress}
    />
  ) : null;
  // Unlike the save and note buttons, this one carries its words at any screen width. Its tinted
  // background and icon follow the local mark.
  const checkinButton = hasCheckin ? (
    <DefaultButton
      {...GRAY_FACE}
      type="outline"
      filled
      testID="detailCheckinButton"
      buttonStyle={[mainStyle, checkedIn ? { backgroundColor: hexToRgbAWithOpacity(primary, 0.1) } : null]}
      icon={checkedIn ? 'check-circle' : 'checkbox-blank-circle-outline'}
      iconType="material-community"
      iconTintColor={checkedIn ? primary : '#000'}
      title={translate(checkedIn ? 'checkOut' : 'checkIn')}
      onPress={() => {
        // The caller is told first and stores the mark on its own; nothing is awaited here.
        onSave('checkin');
        // Flips at once, so the button answers the tap. The updater form works on the latest
        // value, so two quick taps end where they began.
        setCheckedIn((value) => !value);
      }}
    />
  ) : null;

  // A session without an end repeats its start, so 10:00 reads "10:00 - 10:00". Several places get
  // a row each, otherwise the item's own room is used. With check-in the media button moves to a
  // row of its own, because check-in, save and note fill the second one; without it, media, save
  // and note share a row. The item's image appears only inside the sponsor block, which needs a
  // sponsor name or at least one classifier icon.
  return (
    <View testID="timeslotDetailHeader">
      <DetailBanner data={item} />
      <View style={styles.block}>
        {isNow(item.start, item.end as string | undefined) ? (
          <NowBadge value={translate('now').toUpperCase()} style={styles.now} />
        ) : null}
        <View style={styles.row}>
          {color ? <View style={[styles.bar, { backgroundColor: color }]} /> : null}
          <XLargeText text={item.name} style={styles.name} />
        </View>
        {item.subNameDetail ? <DetailsSubtitle text={String(item.subNameDetail)} style={styles.sub} /> : null}
        {showDateTime && item.start ? (
          <View style={styles.dates}>
            <View style={styles.dateRow}>
              <Icon name="calendar-outline" type="material-community" color={BLACK_87} size={20} />
              <MediumText text={getAbsoluteDate(item.start, dateFormat)} style={styles.dateText} />
            </View>
            <View style={styles.dateRow}>
              <Icon name="access-time" color={BLACK_87} size={20} />
              <MediumText
                text={`${getAbsoluteDate(item.start, timeFormat)} - ${getAbsoluteDate((item.end as string | undefined) ?? item.start, timeFormat)}`}
                style={styles.dateText}
              />
            </View>
          </View>
        ) : null}
        {showLocation ? (
          places.length > 1 ? (
            places.map((place, i) => (
              <PlaceListItem key={String(place.id ?? i)} item={{ room: place }} alignSelf="flex-start" />
            ))
          ) : item.room ? (
            <PlaceListItem item={item} alignSelf="flex-start" />
          ) : null
        ) : null}
        <View style={hasCheckin ? styles.buttonsCheckin : styles.buttons}>
          {hasCheckin ? <View style={styles.buttonRow}>{mediaButton}</View> : null}
          {hasCheckin ? (
            <View style={styles.buttonRow}>
              {checkinButton}
              {saveButton}
              {noteButton}
            </View>
          ) : (
            <View style={styles.buttonRow}>
              {mediaButton}
              {saveButton}
              {noteButton}
            </View>
          )}
        </View>
        {sponsorName || icons.length > 0 ? (
          <View style={styles.sponsor}>
            {sponsorName ? (
              <DetailsSubtitle text={`${translate('messageSponsoredBy')} ${sponsorName}`} />
            ) : null}
            <View style={styles.iconRow}>
              {item.image ? (
                <ImageWithId id={String(item.image)} style={styles.logo} resizeMode="contain" />
              ) : null}
              {icons.map((icon: string) => (
                <ImageWithId key={icon} id={icon} style={styles.icon} resizeMode="contain" />
              ))}
            </View>
          </View>
        ) : null}
        {note ? (
          <NotesPreview
            style={styles.note}
            showAddNote={false}
            content={note}
            onSave={setNote}
            onDelete={() => setNote('')}
            title={translate('editNote')}
            item={item}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name takes the remaining width and the bar stretches with the row, so a name that wraps gets
 * a bar as tall as its text.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  now: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 16 },
  name: { flex: 1, fontWeight: 'bold' },
  sub: { marginTop: 8 },
  dates: { marginTop: 18 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  dateText: { marginLeft: 10, fontWeight: '400' },
  end: { alignSelf: 'flex-end' },
  buttons: { marginTop: 24 },
  buttonsCheckin: { marginTop: 24 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  sponsor: { marginTop: 16 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  logo: { height: 30, width: 90 },
  icon: { width: 24, height: 24, marginHorizontal: 8 },
  note: { marginTop: 16 },
});
