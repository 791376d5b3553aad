/*
 * Draws chat entries in the order given, each with a plain grey circle, a line of name and date,
 * and the message beneath. Missing fields become empty text. An entry has no id, so position is
 * the key: one added at the front shifts the keys of the others, and their rows are refilled
 * instead of moved.
 */
import { StyleSheet, View } from 'react-native';

import LargeText from '../texts/LargeText';
import SmallText from '../texts/SmallText';
import { GRAY, LIGHTGRAY } from '../theme/colorPalette';

type Entry = { name?: string; date?: string; message?: string };

/** The chat entries of a session. */
export default function UserSessionChat({ items }: { items: Entry[] }) {
  return (
    <View>
      {items.map((entry, index) => (
        <View key={index} style={styles.entry}>
          <View style={styles.avatar} />
          <View style={styles.body}>
            <View style={styles.line}>
              <LargeText text={entry.name ?? ''} />
              <SmallText text={entry.date ?? ''} style={styles.date} />
            </View>
            <SmallText text={entry.message ?? ''} style={styles.message} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: LIGHTGRAY },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  date: { color: GRAY, marginLeft: 8 },
  message: { marginTop: 4 },
});
