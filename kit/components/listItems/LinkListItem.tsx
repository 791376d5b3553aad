import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Icon from '../icons/Icon';
import Link from '../link/Link';
import LargeText from '../texts/LargeText';
import { BLACK_87 } from '../theme/colorPalette';
import { linkIcon } from './resourceIcons';

export interface LinkRecord {
  name?: string;
  url?: string;
  mimeType?: string | null;
  hasPassword?: boolean;
  password?: string;
  sectionTypeParams?: { displayIcons?: boolean } | null;
  // the rest of the record the link is drawn from
  [field: string]: unknown;
}

/** The row of a document or web resource of a detail page, with the icon of its kind. */
export default function LinkListItem({ item }: { item: LinkRecord }) {
  // chosen once, for the row's life
  const [icon] = useState(() =>
    item.mimeType && item.sectionTypeParams?.displayIcons ? linkIcon(item.mimeType) : undefined,
  );
  return (
    <Link
      title={item.name}
      url={item.url}
      hasPassword={item.hasPassword}
      password={item.password}
      forcePdf={Boolean(item.mimeType?.includes('pdf'))}
      style={styles.link}
    >
      <View style={styles.row} testID="linkListItem">
        {icon ? <Icon name={icon} color={BLACK_87} containerStyle={styles.icon} /> : null}
        <LargeText text={item.name ?? ''} style={styles.name} />
      </View>
    </Link>
  );
}

const styles = StyleSheet.create({
  link: { marginVertical: 8, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  name: { flex: 1 },
});
