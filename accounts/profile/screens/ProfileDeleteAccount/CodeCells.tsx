/*
 * Draws the code as a row of bordered cells, one character each, from the text it is given. It
 * holds no state and takes no typing: a press or long press anywhere on the row goes to the
 * parent, which owns the code and the real input.
 */
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { LargeText } from '@/kit/components/texts';
import { LIGHTGRAY1, RED_8, WHITE } from '@/kit/components/theme';

/**
 * The parent uses this too, to limit typing, cut pasted text and enable its button, so cells and
 * input agree on the length.
 */
export const CODE_LENGTH = 6;

type Props = { code: string; error: boolean; primary: string; onPress: () => void; onLongPress: () => void };

/** Six cells that show the typed code; the next one to fill is highlighted. */
export default function CodeCells({ code, error, primary, onPress, onLongPress }: Props) {
  // With 3 digits typed the cell at index 3, the fourth, is marked. With all 6 typed the index
  // would be 6, past the end, so the last cell, 5, stays marked.
  const highlighted = Math.min(code.length, CODE_LENGTH - 1);
  return (
    <TouchableWithoutFeedback testID="codeCells" onPress={onPress} onLongPress={onLongPress}>
      <View style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          // An error comes before the highlight: all cells turn red and none stands out as the
          // next.
          const look = error
            ? { borderColor: RED_8, backgroundColor: WHITE }
            : index === highlighted
              ? { borderColor: primary, backgroundColor: WHITE }
              : { borderColor: LIGHTGRAY1, backgroundColor: LIGHTGRAY1 };
          return (
            <View key={index} testID={`codeCell-${index}`} style={[styles.cell, look]}>
              <LargeText text={code[index] ?? ' '} style={styles.digit} />
            </View>
          );
        })}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 24 },
  cell: {
    width: 44,
    height: 52,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 22 },
});
