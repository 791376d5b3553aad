// The applied filters as removable chips under the day tabs. When they need more than about two lines
// the panel collapses with a toggle "Show all applied filters", and it reports its height for the header.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Chip, Icon } from '@/kit/components';
import { BLACK_60, GRAY0_1, WHITE, getBlackOrWhiteCalculated } from '@/kit/components/theme';
import { getFilterChips, type FilterChip, type ProgrammeFilters } from '../../state/filterState';

/**
 * The parent owns the filters: a closed chip is handed back to it whole, and the panel changes
 * when a new filters object comes down.
 */
interface Props {
  filters: ProgrammeFilters;
  onRemoveFilter?: (chip: FilterChip) => void;
  onContentHeightChanged?: (height: number) => void;
}

/**
 * These two titles stand in for real chips in a hidden first pass. The height they take becomes
 * the collapsed height, so their length decides how much fits before the toggle is needed. They
 * also serve as React keys and must differ.
 */
const SAMPLES = [
  'Long text here, text here, text here, text here',
  'Another long text here, text here, text here, text here',
];

/**
 * A chip's value is either a classifier object, which brings name, icon and colour, or plain text,
 * which is shown as it stands. Keyword chips get fixed white, gray and black tones in place of a
 * classifier's colour.
 */
function ChipView({ chip, onRemove }: { chip: FilterChip; onRemove?: () => void }) {
  const value = chip.value;
  const classifier = typeof value === 'object' ? value : null;
  const color = classifier?.params?.color ?? undefined;
  return (
    <View style={styles.chip}>
      <Chip
        title={classifier ? (classifier.name ?? '') : String(value)}
        isSelected
        closable
        onClose={onRemove}
        leftIcon={chip.key === 'programmeItems' ? 'bookmark-check' : undefined}
        leftImage={classifier?.params?.icon ?? undefined}
        selectedColor={chip.isKeyword ? WHITE : color}
        borderColor={chip.isKeyword ? GRAY0_1 : undefined}
        selectedTextColor={chip.isKeyword ? BLACK_60 : color ? getBlackOrWhiteCalculated(color) : undefined}
      />
    </View>
  );
}

/**
 * Drawn in both passes: the hidden one passes onLayout to learn its height, the visible one passes
 * onPress.
 */
function Toggle({
  expanded,
  onPress,
  onLayout,
}: {
  expanded: boolean;
  onPress?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <Pressable style={styles.toggle} onPress={onPress} onLayout={onLayout} testID="appliedFiltersToggle">
      <Icon name={expanded ? 'chevron-up' : 'chevron-down'} type="material-community" size={20} />
      <Text style={styles.toggleText}>Show all applied filters</Text>
    </Pressable>
  );
}

/**
 * The panel goes through three phases. Sampling lays out the hidden sample for the collapsed
 * height, measuring lays out the real chips at their natural height, and after that the height is
 * fixed or animated through the Animated.Value. New filters go back to measuring; sampling runs
 * once per mount.
 */
export default function AppliedFilterChips({
  filters,
  onRemoveFilter = () => {},
  onContentHeightChanged = () => {},
}: Props) {
  // Here collapsed is the whole sample panel, full is the real panel with its toggle, and toggle
  // is the toggle's height plus its top margin. Both panel heights include padding and toggle, so
  // they can be compared directly.
  const [sizes, setSizes] = useState({ collapsed: 0, full: 0, toggle: 0 });
  const [sampling, setSampling] = useState(true);
  const [measuring, setMeasuring] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  // The lazy initializer creates one Animated.Value for the life of the component; a new one on
  // each render would lose the current height.
  const [height] = useState(() => new Animated.Value(0));
  const [seen, setSeen] = useState(filters);
  const [generation, setGeneration] = useState(0);
  // Filters are compared by reference, so a parent that builds a new object on each render starts
  // a new measurement each time. Storing the new object in seen ends the repeat render that these
  // setters cause.
  if (seen !== filters) {
    // A new panel for new filters: measured again from its natural height
    setSeen(filters);
    setMeasuring(true);
    // The generation is the key of the panel, so raising it mounts a new view. Its onLayout then
    // fires even when the new chips take exactly the old height.
    setGeneration((n) => n + 1);
  }
  const chips = getFilterChips(filters);

  // With a collapsed height of 180 and a toggle of 40, a natural height of 150 fits: the toggle
  // goes and the panel is set to 110. A natural height of 260 overflows, and the panel is set to
  // 180.
  const measured = (e: LayoutChangeEvent) => {
    // Fixing or animating the height causes further layout events. Without this guard they would
    // be stored as the natural height.
    if (!measuring || sampling) return;
    const h = e.nativeEvent.layout.height;
    if (h > sizes.collapsed) {
      setOverflowing(true);
      // An open panel that got shorter stays open and shrinks to fit: from 300 to 260 it animates
      // to 260. One that grew or kept its height falls back to collapsed. The full size read here
      // is still that of the previous filters. The native driver can't animate height, hence
      // false.
      if (expanded && h < sizes.full)
        Animated.timing(height, { toValue: h, duration: 200, useNativeDriver: false }).start();
      else {
        if (expanded) setExpanded(false);
        height.setValue(sizes.collapsed);
      }
    } else {
      setOverflowing(false);
      setExpanded(false);
      // The measured height held a toggle that is no longer drawn, so its share is taken off.
      height.setValue(h - sizes.toggle);
    }
    setSizes((s) => ({ ...s, full: h }));
    setMeasuring(false);
  };

  // Reports the settled height once both passes are done, not the steps of an animation. A
  // callback with a new identity makes it report again, so a parent should pass a stable one.
  useEffect(() => {
    if (sampling || measuring) return;
    onContentHeightChanged(expanded ? sizes.full : overflowing ? sizes.collapsed : sizes.full - sizes.toggle);
  }, [expanded, measuring, onContentHeightChanged, overflowing, sampling, sizes]);

  // The state flips at once, so the icon and the reported height change while the panel is still
  // moving.
  const toggle = () => {
    Animated.timing(height, {
      toValue: expanded ? sizes.collapsed : sizes.full,
      duration: 200,
      useNativeDriver: false,
    }).start();
    setExpanded(!expanded);
  };

  // The hidden sample replaces the real panel until its layout is known. The updates of sizes are
  // functional because panel and toggle report separately, and neither may overwrite the other's
  // value.
  if (sampling)
    return (
      <View
        style={[styles.panel, styles.invisible]}
        onLayout={(e) => {
          // Clearing sampling swaps in the real panel, which then starts its own measurement.
          setSizes((s) => ({ ...s, collapsed: e.nativeEvent.layout.height }));
          setSampling(false);
        }}
      >
        <View style={styles.chips}>
          {SAMPLES.map((text) => (
            <ChipView key={text} chip={{ key: 'sample', value: text }} />
          ))}
        </View>
        <Toggle
          expanded={false}
          onLayout={(e) => setSizes((s) => ({ ...s, toggle: e.nativeEvent.layout.height + 16 }))}
        />
      </View>
    );

  // While measuring, no height is set and the toggle is drawn, so that onLayout gives the natural
  // height with the toggle counted in.
  return (
    <Animated.View
      key={generation}
      testID="appliedFilterChips"
      style={[styles.panel, measuring ? null : { height, overflow: 'hidden' }]}
      onLayout={measured}
    >
      <View style={styles.chips}>
        {chips.map((chip, n) => (
          <ChipView key={`${chip.key}:${n}`} chip={chip} onRemove={() => onRemoveFilter(chip)} />
        ))}
      </View>
      {(measuring || overflowing) && <Toggle expanded={expanded} onPress={toggle} />}
    </Animated.View>
  );
}

/**
 * The toggle's top margin of 16 is added by hand where its height is recorded, since layout
 * heights leave margins out; change both together. The invisible panel is pinned left and right so
 * that its chips wrap at the full width.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: WHITE },
  invisible: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  toggleText: { fontSize: 15, marginLeft: 4 },
});
