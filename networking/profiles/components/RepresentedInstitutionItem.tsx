/*
 * Draws one institution as a pressable row of picture and name. A tap dispatches navigateToObject
 * with the row itself, so the row must carry whatever fields that navigation needs.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { navigationHelpers } from '@/state/navigation';
import { ImageWithId, MediumText } from '@/kit/components';

export interface InstitutionRow {
  id: string;
  name?: string;
  image?: string;
  /**
   * Lets further fields travel with the row; they are not drawn here but reach navigateToObject on
   * a tap.
   */
  [field: string]: unknown;
}

/** An institution the user represents; a tap opens it. */
export default function RepresentedInstitutionItem({ institution }: { institution: InstitutionRow }) {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="represented-institution"
      style={styles.row}
      onPress={() => void dispatch(navigationHelpers.navigateToObject(institution))}
    >
      <ImageWithId id={institution.image ?? ''} style={styles.image} />
      <MediumText text={institution.name ?? ''} style={styles.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  image: { width: 40, height: 40 },
  name: { fontSize: 15, marginLeft: 12, fontWeight: '500' },
});
