import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { OBJECT_KIND } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { navigateToPerson } from '@/state/navigation/objects';
import { useAppDispatch } from '@/core/store/hooks';

import SaveButton from '../buttons/SaveButton';
import PDFViewer from '../collections/PDFViewer';
import Image from '../images/Image';
import { imageAssets } from '../images/imageAssets';
import { useImageUrlFromId } from '../images/imageHooks';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { BLACK, BLACK_54, WHITE } from '../theme/colorPalette';
import { usePosterPdf, type PosterFallback } from './rowData/posterPdf';

// a type, not an interface: a person's card is handed on as an open record to the navigation
export type CardItem = {
  id: string;
  kind?: string;
  name?: string;
  subNameList?: string | null;
  type?: string;
  image?: string | null;
  imageUrl?: string | null;
  params?: { isLargeCard?: boolean; cardImage?: string | null } | null;
};

export interface ItemCardProps {
  item: CardItem;
  onPress?: (id: string) => void;
  isSaved?: boolean;
  onSavePressed: () => void;
  hideSaveButton?: boolean;
  BottomComponent?: ReactNode;
  studioPosterPdf?: PosterFallback | null;
  preTitle?: string;
}

/** Card and picture sizes: two small cards to a row, or one large card across the window. */
export function cardSize(windowWidth: number, isLarge: boolean) {
  if (isLarge) return { width: windowWidth - 32, pictureHeight: (windowWidth - 32) / 2 };
  const width = (windowWidth - 48) / 2;
  return { width, pictureHeight: width };
}

const placeholderOf = (kind: string | undefined, isLarge: boolean) => {
  if (kind === OBJECT_KIND.PERSON) return imageAssets.placeholderPerson;
  if (kind === OBJECT_KIND.INSTITUTION)
    return isLarge ? imageAssets.placeholderInstitutionLarge : imageAssets.placeholderInstitutionSmall;
  return null;
};

/** The card of a person, institution, session or poster in grid layouts. */
export default function ItemCard({
  item,
  onPress,
  isSaved = false,
  onSavePressed,
  hideSaveButton = false,
  BottomComponent,
  studioPosterPdf,
  preTitle = '',
}: ItemCardProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const isLarge = Boolean(item.params?.isLargeCard);
  const { width, pictureHeight } = cardSize(window.width, isLarge);
  const url = useImageUrlFromId(isLarge ? { image: item.params?.cardImage } : item);
  const { posterPdf } = usePosterPdf(item.id, studioPosterPdf, item.type);
  const picture = { width, height: pictureHeight };
  const placeholder = placeholderOf(item.kind, isLarge);

  const open = () => {
    if (onPress) onPress(item.id);
    else if (item.kind === OBJECT_KIND.PERSON) dispatch(navigateToPerson(item));
    else
      navigationService.navigate({ screenName: 'detail', params: { item }, key: `${item.kind}: ${item.id}` });
  };

  return (
    <TouchableOpacity testID="itemCard" delayPressIn={50} onPress={open} style={[styles.card, { width }]}>
      {posterPdf.url ? (
        <View style={[styles.poster, picture]} testID="itemCardPoster">
          <PDFViewer url={posterPdf.url} singlePage />
        </View>
      ) : url ? (
        <Image source={{ uri: url }} resizeMode="contain" style={[styles.picture, picture]} />
      ) : placeholder ? (
        <Image source={placeholder} resizeMode="contain" style={[styles.picture, picture]} />
      ) : (
        <View style={[styles.picture, picture]} testID="itemCardNoPicture" />
      )}
      <View style={[styles.body, !BottomComponent && !posterPdf.url && styles.fixedBody]}>
        <View style={styles.titleLine}>
          <View style={styles.titles}>
            {preTitle ? <MediumText text={preTitle} style={styles.muted} /> : null}
            <LargeText text={item.name ?? ''} numberOfLines={2} />
          </View>
          {hideSaveButton ? null : (
            <SaveButton isChecked={isSaved} onPress={onSavePressed} buttonStyle={styles.save} />
          )}
        </View>
        {item.subNameList ? (
          <MediumText text={item.subNameList} numberOfLines={1} style={[styles.muted, styles.sub]} />
        ) : null}
        {BottomComponent}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    marginLeft: 16,
    marginBottom: 16,
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: WHITE },
  poster: { borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: WHITE, overflow: 'hidden' },
  body: { padding: 8, justifyContent: 'space-between' },
  fixedBody: { height: 100 },
  titleLine: { flexDirection: 'row' },
  titles: { flex: 1 },
  save: { width: 25, alignSelf: 'flex-start' },
  muted: { color: BLACK_54 },
  sub: { marginTop: 8 },
});
