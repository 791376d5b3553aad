// The header's filter button: the tooltip icon that opens the filters, with the number of applied chips.
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '@/core/translation';
import { getBlackOrWhiteCalculated, getHeaderTintColor, useThemeColors } from '@/kit/components/theme';
import { ConnectedTooltip } from '@/kit/components/tooltips/ConnectedTooltip';
import { tooltipConstants } from '@/state/tooltips';

interface Props {
  count: number;
  onPress: () => void;
}

/**
 * The page puts this component and its props into the header's icons and sets them again when the
 * count changes. Its onPress looks up the current open-filters callback at each press, so an
 * unchanged button still opens the latest filters.
 */
export default function FilterHeaderButton({ count, onPress }: Props) {
  // The defaults apply only to colours that are undefined.
  const { primary = '#000', secondary = '#fff' } = useThemeColors();
  return (
    <View testID="programmeFiltersButton">
      <ConnectedTooltip
        tooltip={tooltipConstants.VIEW_OPTIONS_TOOLTIP}
        tooltipText={translate('tooltipProgrammeFilters')}
        iconName="search"
        placement="left"
        iconColor={getHeaderTintColor()}
        highlightBackgroundColor={primary}
        onPress={onPress}
      />
      {count > 0 && (
        <View
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: secondary, borderColor: primary }]}
        >
          <Text style={[styles.count, { color: getBlackOrWhiteCalculated(secondary) }]}>{count}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge hangs 10 points over the top and right edges, half of its 20-point box. The 2-point
 * border lies inside that box and leaves 16 points for the number.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, fontWeight: '500' },
});
