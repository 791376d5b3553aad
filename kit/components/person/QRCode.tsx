/*
 * Draws a QR code from plain views, without an SVG or image. The text is encoded into a module
 * grid, each row is reduced to runs of dark modules, and each run becomes one absolutely placed
 * rectangle.
 */
import { create } from 'qrcode';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK, WHITE } from '../theme/colorPalette';

/** Runs of dark modules per row, so a code draws as a few hundred views, not thousands. */
export function darkRuns(text: string): { size: number; rows: [number, number][][] } {
  // Throws when the text is too long for a QR code, and that error surfaces while the component
  // renders.
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const rows: [number, number][][] = [];
  for (let y = 0; y < modules.size; y++) {
    const runs: [number, number][] = [];
    let start = -1;
    // Goes one column past the edge, where `dark` is false, so a run touching the edge is closed
    // too. Dark, dark, light, dark in a row of 4 gives [0, 2] and [3, 1].
    for (let x = 0; x <= modules.size; x++) {
      const dark = x < modules.size && modules.get(y, x);
      if (dark && start < 0) start = x;
      if (!dark && start >= 0) {
        runs.push([start, x - start]);
        start = -1;
      }
    }
    rows.push(runs);
  }
  return { size: modules.size, rows };
}

/** A QR code of `value`, `size` wide, with a quiet zone of two modules. */
function QRCode({ value, size = 150 }: { value: string; size?: number }) {
  const { size: count, rows } = useMemo(() => darkRuns(value), [value]);
  // The 4 covers two quiet modules on both sides. With 21 modules at size 150 a cell is 150 / 25 =
  // 6, and the first module starts at 12.
  const cell = size / (count + 4);
  return (
    <View testID="qr-code" accessibilityLabel={value} style={[styles.box, { width: size, height: size }]}>
      {rows.map((runs, y) =>
        runs.map(([x, length]) => (
          <View
            key={`${y}-${x}`}
            style={[
              styles.dark,
              { left: (x + 2) * cell, top: (y + 2) * cell, width: length * cell + 0.5, height: cell + 0.5 },
            ]}
          />
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, position: 'relative', overflow: 'hidden' },
  dark: { position: 'absolute', backgroundColor: BLACK },
});

export default memo(QRCode);
