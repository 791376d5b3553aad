/*
 * Lays the panel's speakers out as equal tiles that wrap into rows, using the column and row
 * counts its parent has worked out. The list is filled up with blank cells, and each cell becomes
 * either a black box or a speaker's video.
 */
import { StyleSheet, View } from 'react-native';

import { BLACK, LIGHTGRAY } from '@/kit/components/theme';

import VirtualUserVideo from '../components/VirtualUserVideo';
import { NoBroadcastPlaceholder } from '../components/Placeholders';
import { formatData, type BlankCell } from '../virtualGridLayout';
import type { VirtualEventUser } from '../../sessions/state/types';

interface Props {
  panel: VirtualEventUser[];
  columns: number;
  rows: number;
  height: number;
  width: number;
  channelId: string;
  currentUserId: number | null;
  visible: boolean;
  /**
   * Black instead of light grey behind the tiles; set by the parent.
   */
  dark: boolean;
}

/** The panel of a panel discussion: one tile per speaker, blank cells black, in rows that fit them all. */
export default function PanelGrid({
  panel,
  columns,
  rows,
  height,
  width,
  channelId,
  currentUserId,
  visible,
  dark,
}: Props) {
  // Returning here also keeps an empty panel away from the divisions by `columns` and `rows`
  // below.
  if (panel.length === 0) return <NoBroadcastPlaceholder visible={visible} />;
  // Passes a copy, so the parent's memoized array stays untouched whatever the helper does to its
  // argument.
  const cells = formatData<VirtualEventUser>([...panel], columns);
  const cellWidth = columns > 1 ? width / columns : undefined;
  // Estimates how many characters fit in a tile: width 390 with 2 columns gives (195 - 20) / 7.5,
  // about 23.
  const nameLength = (width / columns - 10 * columns) / 7.5;
  // Keyed by the column count, so a change of layout mounts the grid and its videos anew rather
  // than resizing them.
  return (
    <View
      key={columns}
      style={[styles.grid, { zIndex: visible ? 1 : 0, backgroundColor: dark ? BLACK : LIGHTGRAY }]}
      testID="virtual-panel"
    >
      {cells.map((cell) =>
        (cell as BlankCell).empty ? (
          <View
            key={(cell as BlankCell).key}
            style={{ width: cellWidth, height: height / rows, backgroundColor: BLACK }}
          />
        ) : (
          <View
            key={String((cell as VirtualEventUser).id)}
            style={{ width: cellWidth, height: height / rows }}
          >
            <VirtualUserVideo
              user={cell as VirtualEventUser}
              smallControls
              smallControlsFullNameMaxLength={nameLength}
              onVideoPressDisabled
              mirrorMode={false}
              isYou={(cell as VirtualEventUser).UserId === currentUserId}
              visible={visible}
              channelId={channelId}
            />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { ...StyleSheet.absoluteFill, flexDirection: 'row', flexWrap: 'wrap' },
});
