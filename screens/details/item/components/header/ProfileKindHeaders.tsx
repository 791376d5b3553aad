/*
 * Maps an item to the header of its kind. People and institutions both end in ProfileHeader and
 * differ in the avatar's look, the cover layout and the place links, while classifiers draw a
 * compact row of their own without notes. Each header takes its display data from useDetailData
 * and receives the saved mark and the callbacks from its caller. A shared helper connects the note
 * button of the two profile headers to the notes editor.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import { DefaultButton, Image, PlaceListItem, XLargeText } from '@/kit/components';
import { imageHooks } from '@/kit/components/images';
import { GRAY1, WHITE } from '@/kit/components/theme';

import { useDetailData } from '../../state/useDetailData';
import { openNotesEditor } from '../../state/openNotesEditor';
import ProfileHeader from './ProfileHeader';

export interface KindHeaderProps {
  item: ItemDetailModel;
  isSaved?: boolean;
  onSave?: () => void;
  notesContent?: string;
  onSaveNotes?: (html: string) => void;
  onDeleteNotes?: (html: string) => void;
}

// The editor is given the item, so it stores the note once; the screen only takes over the text.
const noteEditor =
  ({ item, notesContent = '', onSaveNotes, onDeleteNotes }: KindHeaderProps) =>
  () =>
    openNotesEditor({
      item,
      content: notesContent,
      // The screen's handlers are optional, so the editor can be opened without them.
      onSave: (html) => onSaveNotes?.(html),
      // A deletion reaches the screen as an empty text, which lets it clear its copy the same way
      // it takes over a new one.
      onDelete: () => onDeleteNotes?.(''),
    });

/**
 * No bannerLayout or backgroundUrl is passed, so a person gets the centred layout with a round
 * avatar and a cover that cannot be pressed.
 */
export function PersonDetailHeader(props: KindHeaderProps) {
  const { item, isSaved, onSave, notesContent } = props;
  // When backgroundImage is set, the cover is treated as an image id; otherwise it is drawn as a
  // url or the default cover.
  const data = useDetailData(item);
  return (
    <ProfileHeader
      title={item.name}
      subtitle={String(item.subNameDetail ?? '')}
      avatar={item.avatar}
      avatarIcon="account-circle"
      cover={data.cover}
      coverIsId={Boolean(data.backgroundImage)}
      slideshow={data.slideshow}
      showSave
      isSaved={isSaved}
      onSave={onSave}
      notesContent={notesContent}
      onEditNote={noteEditor(props)}
    />
  );
}

/**
 * Logos are shown in a square with contain, so they are not cropped the way a portrait may be.
 */
export function InstitutionDetailHeader(props: KindHeaderProps) {
  const { item, isSaved, onSave, notesContent } = props;
  const data = useDetailData(item);
  const places = item.places ?? [];
  // The links follow the layout they are placed in: left-set under a banner, centred under an
  // avatar.
  const align = data.bannerLayout ? styles.bannerLinks : styles.centredLinks;
  // Without showLocation nothing is listed. With two or more places each gets a row, wrapped as a
  // room so that it has the shape of an item; with one or none the item's own room is used, and
  // without a room there are no links.
  const links = !data.showLocation ? null : places.length > 1 ? (
    <View style={align}>
      {places.map((place, i) => (
        <PlaceListItem key={String(place.id ?? i)} item={{ room: place }} />
      ))}
    </View>
  ) : item.room ? (
    <View style={align}>
      <PlaceListItem item={item} />
    </View>
  ) : null;
  return (
    <ProfileHeader
      title={item.name}
      subtitle={String(item.subNameDetail ?? '')}
      subtitleButtonCustom={links}
      avatar={item.avatar}
      avatarIcon="domain"
      avatarType="square"
      avatarResizeMode="contain"
      placeholderIconBgColor={GRAY1}
      placeholderIconSize={120}
      placeholderIconTintColor={WHITE}
      cover={data.cover}
      coverIsId={Boolean(data.backgroundImage)}
      backgroundUrl={data.backgroundUrl}
      bannerLayout={data.bannerLayout}
      slideshow={data.slideshow}
      showSave
      isSaved={isSaved}
      onSave={onSave}
      notesContent={notesContent}
      onEditNote={noteEditor(props)}
    />
  );
}

/**
 * The note props are accepted through the shared type but not read here.
 */
export function ClassifierDetailHeader({ item, isSaved = false, onSave = () => {} }: KindHeaderProps) {
  const { color, icon } = useDetailData(item);
  // The lookup runs before any check, so the icon may still be undefined; the image is drawn only
  // when both the id and a url exist.
  const iconUrl = imageHooks.getImageUrlFromId({ image: icon });
  return (
    <View style={styles.classifier} testID="classifierDetailHeader">
      {color ? <View style={[styles.bar, { backgroundColor: color }]} /> : null}
      <View style={styles.fill}>
        <XLargeText text={item.name} />
        {icon && iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} /> : null}
      </View>
      <DefaultButton
        type="outline"
        filled={isSaved}
        icon={isSaved ? 'bookmark-check' : 'bookmark-outline'}
        iconType="material-community"
        title={translate(isSaved ? 'savedButton' : 'saveButton')}
        containerStyle={styles.save}
        testID="classifierSaveButton"
        onPress={onSave}
      />
    </View>
  );
}

/**
 * The colour bar stretches to the height of its row, so it grows with a long name or an icon.
 */
const styles = StyleSheet.create({
  classifier: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 16 },
  fill: { flex: 1 },
  icon: { width: 40, height: 40, marginTop: 8, marginBottom: 4 },
  save: { marginLeft: 16 },
  bannerLinks: { alignItems: 'flex-start', marginHorizontal: 16 },
  centredLinks: { alignItems: 'center' },
});
