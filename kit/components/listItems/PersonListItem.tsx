/*
 * Lays out a photo beside a name and up to two further lines, all inside one touchable. The photo
 * address comes from a hook that is given the whole record, and an icon stands in when there is
 * none. A tap goes either to the caller or, through the store, to the person's screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateToPerson } from '@/state/navigation/objects';
import { useAppDispatch } from '@/core/store/hooks';

import Icon from '../icons/Icon';
import Image from '../images/Image';
import { useImageUrlFromId } from '../images/imageHooks';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { GRAY, LIGHTGRAY, LIGHTGRAY1 } from '../theme/colorPalette';

// a type, not an interface: it is handed on as an open record to the navigation
export type PersonRecord = {
  id: string;
  kind?: string;
  name?: string;
  subNameList?: string | null;
  subNameList2?: string | null;
  image?: string | null;
  imageId?: string | null;
  imageUrl?: string | null;
  orvexId?: string | number | null;
};

/**
 * The caller's onPress receives the id alone, whereas the default navigation gets the full record.
 * customContent replaces the name and both lines below it; the photo and the tap behaviour stay.
 */
type Props = { item: PersonRecord; onPress?: (id: string) => void; customContent?: ReactNode };

/** A person with a round photo; a tap opens the person, or the caller's action. */
export default function PersonListItem({ item, onPress, customContent }: Props) {
  const dispatch = useAppDispatch();
  const url = useImageUrlFromId(item);
  return (
    <TouchableOpacity
      testID="personRow"
      delayPressIn={50}
      style={styles.row}
      onPress={() => (onPress ? onPress(item.id) : dispatch(navigateToPerson(item)))}
    >
      {url ? (
        <Image source={{ uri: url }} style={styles.photo} />
      ) : (
        <View pointerEvents="none" style={styles.placeholder}>
          <Icon name="account-circle" type="material-community" size={52} color={LIGHTGRAY} />
        </View>
      )}
      <View style={styles.texts}>
        {customContent ?? (
          <>
            <LargeText text={item.name ?? ''} numberOfLines={2} ellipsizeMode="tail" />
            {[item.subNameList, item.subNameList2].map((line, index) =>
              line ? (
                <MediumText
                  key={index}
                  text={line}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={styles.sub}
                />
              ) : null,
            )}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A radius of 22 on a 45 point square makes the photo round. The placeholder's side margins of -4
 * bring its 52 point icon down to about 44 points of row width, so names start at nearly the same
 * place with or without a photo. Change these sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  photo: {
    width: 45,
    height: 45,
    borderRadius: 22,
    backgroundColor: LIGHTGRAY1,
    borderWidth: 1,
    borderColor: LIGHTGRAY,
  },
  placeholder: { marginBottom: -8, marginHorizontal: -4, marginTop: -4 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 10 },
  sub: { color: GRAY },
});
