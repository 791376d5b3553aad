import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Icon from '../icons/Icon';
import Link from '../link/Link';
import { BLACK_87 } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import type { LinkRecord } from './LinkListItem';
import { resourceIcon } from './resourceIcons';

/** A downloadable or web resource of a booth, with the icon of its kind. */
export default function LinkResourceItem({ item }: { item: LinkRecord }) {
  const { contrast } = useThemeColors();
  const [icon] = useState(() => resourceIcon(item.mimeType));
  return (
    <Link
      url={item.url}
      title={item.name}
      hasPassword={item.hasPassword}
      password={item.password}
      forcePdf={Boolean(item.mimeType?.includes('pdf'))}
    >
      <View style={styles.row} testID="linkResourceItem">
        <Text style={styles.name}>{item.name}</Text>
        <View style={[styles.iconBox, { backgroundColor: contrast }]}>
          <Icon name={icon} color="#fff" />
        </View>
      </View>
    </Link>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: BLACK_87 },
  iconBox: { width: 40, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
