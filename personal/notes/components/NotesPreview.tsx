// A note card (the text without markup, five lines, the object's picture or the session date) with an
// edit button and an optional second button; without text, a button that creates the note.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { useHtmlText } from '@/core/utils';
import { DefaultButton, NotesCard } from '@/kit/components';
import { imageHooks } from '@/kit/components/images';
import { BLACK_87, GRAY0 } from '@/kit/components/theme';
import ButtonWithLeftIcon from '@/kit/components/buttons/ButtonWithLeftIcon';
import { useContrastColor } from '../../menu/components/useContrastColor';
import type { NoteItem } from '../state/notesActions';

export interface NotesPreviewProps {
  content?: string;
  contentKind?: string;
  titleDate?: string | null;
  title?: string;
  item: NoteItem;
  onSave?: (html: string) => void;
  onDelete?: (html: string) => void;
  showAddNote?: boolean;
  renderSecondButton?: boolean;
  secondButtonTitle?: string;
  onSecondButtonPress?: () => void;
  imageUrl?: string | null;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => {};

export default function NotesPreview({
  content = '',
  contentKind = '',
  titleDate,
  title = translate('addNote'),
  item,
  onSave = nothing,
  onDelete = nothing,
  showAddNote = true,
  renderSecondButton = false,
  secondButtonTitle = translate('notesPreviewViewButtonTitle'),
  onSecondButtonPress = nothing,
  imageUrl,
  style,
}: NotesPreviewProps) {
  const contrast = useContrastColor();
  const htmlText = useHtmlText();
  const text = String(htmlText?.stripWithoutNewlines(content) ?? '').trim();
  const openEditor = () =>
    navigationService.navigate({
      stackName: 'NotesStack',
      screenName: 'NotesEditor',
      params: { content, onSave, onDelete, item, title: translate('addNote') },
    });
  const button = (icon: string, key: string) => (
    <ButtonWithLeftIcon
      iconName={icon}
      iconType="material-community"
      title={translate(key)}
      bgColor={GRAY0}
      iconColor={BLACK_87}
      onPress={openEditor}
    />
  );
  // the card keeps its place until the text can be read (on the web its converter comes on first use)
  if (!htmlText) return <View style={style} />;
  if (!text) return showAddNote ? <View style={style}>{button('playlist-plus', 'createNote')}</View> : null;
  const objectId = (item as { objectId?: string } | undefined)?.objectId;
  const card = {
    title,
    description: text,
    descriptionNumberOfLines: 5,
    titleDate,
    onCardPress: openEditor,
  };
  // a session shows its date, not a picture; a stored note shows the picture of the object it is about
  const ownPicture = contentKind === 'Timeslot' || imageUrl !== undefined || !objectId;
  const buttons = (
    <View style={styles.buttons}>
      {button('playlist-edit', 'editNote')}
      {renderSecondButton ? (
        <DefaultButton
          rounded
          tintColor={contrast}
          title={secondButtonTitle}
          onPress={onSecondButtonPress}
          containerStyle={styles.second}
        />
      ) : null}
    </View>
  );
  return (
    <View style={style}>
      {ownPicture ? (
        <NotesCard {...card} titleImageUrl={contentKind === 'Timeslot' ? null : imageUrl}>
          {buttons}
        </NotesCard>
      ) : (
        <CardWithPicture {...card} objectId={objectId}>
          {buttons}
        </CardWithPicture>
      )}
    </View>
  );
}

type CardProps = React.ComponentProps<typeof NotesCard> & { objectId: string };

/** The card with the picture of the object whose id is `objectId`, once it has been read. */
function CardWithPicture({ objectId, ...card }: CardProps) {
  const picture = imageHooks.getImageUrlForObjectId(objectId);
  return <NotesCard {...card} titleImageUrl={picture} />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  second: { height: 36, marginTop: 16 },
});
