// One pin with, when selected, a label with the place's name; both keep their size at any zoom.
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ExtendedTapAreaButton, Icon } from '@/kit/components';
import { WHITE } from '@/kit/components/theme';
import { useContrast } from '../../dailyProgramme/components/useContrast';
import { LABEL_WIDTH, labelShift } from '../state/pinLayout';

interface Props {
  height: number;
  width: number;
  title: string;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * The pin's centre in unzoomed plan units, used only to keep the label within the window's
   * sides.
   */
  positionX: number;
  zoomScale?: number;
  /** the label hangs below the pin, where one above it would leave the plan */
  labelBelow?: boolean;
}

/**
 * Android draws the shadow from elevation, iOS from the shadow fields, so a change of look needs
 * both.
 */
const SHADOW = {
  shadowColor: '#0000004c',
  shadowOpacity: 1,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
};

/**
 * The label is positioned against the pin's own box: above it by default, below it with
 * labelBelow, where the reversed column keeps the stem between box and pin. It ignores touches, so
 * a tap on it reaches what lies underneath.
 */
function PlaceTooltip({
  height,
  width,
  title,
  isSelected = false,
  onPress = () => {},
  positionX,
  zoomScale = 1,
  labelBelow = false,
}: Props) {
  const contrast = useContrast();
  const { width: windowWidth } = useWindowDimensions();
  // Positive moves the label right, negative left, zero leaves it centred. On a 400 wide window a
  // pin at x 30 gets 60 and one at 380 gets -70. Only the box moves; the stem stays over the pin.
  const shift = labelShift(positionX, windowWidth);
  // The inverse scale cancels the zoom of the surrounding view: at level 4 the pin is drawn at
  // 0.25 and appears at its own size. Scaling works from the centre, so the pin stays on its spot.
  // The box's margins are twice the shift because the box is centred: a left margin of 120 moves
  // it by 60.
  return (
    <View style={{ width, height, transform: [{ scale: 1 / zoomScale }] }}>
      {isSelected && (
        <View
          pointerEvents="none"
          style={[
            styles.label,
            { left: width / 2 - LABEL_WIDTH / 2 },
            labelBelow ? { top: height, flexDirection: 'column-reverse' } : { bottom: height },
          ]}
        >
          <View
            style={[
              styles.box,
              SHADOW,
              {
                borderColor: contrast,
                marginLeft: shift > 0 ? 2 * shift : 0,
                marginRight: shift < 0 ? -2 * shift : 0,
              },
            ]}
          >
            <Icon name="map-marker-outline" type="material-community" size={20} color={contrast} />
            <Text style={[styles.title, { color: contrast }]} numberOfLines={1} testID="placeLabel">
              {title}
            </Text>
          </View>
          <View style={[styles.stem, SHADOW, { backgroundColor: contrast }]} />
        </View>
      )}
      <ExtendedTapAreaButton onPress={onPress} testID={`pin-${title}`}>
        <View style={[{ width, height, borderRadius: height / 2, backgroundColor: contrast }, SHADOW]} />
      </ExtendedTapAreaButton>
    </View>
  );
}

/**
 * The label needs its set width: its left offset is reckoned from half of it, and the box is
 * centred within it.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    backgroundColor: WHITE,
    paddingLeft: 6,
    paddingRight: 10,
  },
  title: { marginLeft: 5, marginVertical: 8, fontSize: 15, fontWeight: '500' },
  stem: { width: 2, height: 25 },
});

export default memo(PlaceTooltip);
