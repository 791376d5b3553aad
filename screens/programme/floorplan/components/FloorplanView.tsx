// One floor plan: its picture the window's width wide in a zoomable view, with a pin per place to show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { FloorPlace, FloorPlan } from './types';
import { naturalSizeOf } from '@/kit/components/images/imageSize';
import { ZoomView, type ZoomViewHandle } from '@/platform/zoomview';
import { LABEL_HEIGHT, PIN_SIZE, pinPosition, pinnedPlaces } from '../state/pinLayout';
import PlaceTooltip from './PlaceTooltip';

interface Props {
  data: FloorPlan;
  onSelectPlace?: (place: FloorPlace | null) => void;
  selectedPlace?: FloorPlace | null;
  maxZoom?: number;
  pinsVisible?: boolean;
}

/**
 * Milliseconds between two redraws of the pins during a pinch.
 */
const THROTTLE = 100;

export default function FloorplanView({
  data,
  onSelectPlace = () => {},
  selectedPlace = null,
  maxZoom = 16,
  pinsVisible = false,
}: Props) {
  // The window's width is the plan's width at level 1, so pin positions and the picture's box both
  // follow a rotation or a resized window.
  const { width } = useWindowDimensions();
  const zoom = useRef<ZoomViewHandle>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoomScale, setZoomScale] = useState(1);
  // Height of the picture divided by its width. It stays 1, a square box, until a load reports the
  // real size: 2000 × 1000 gives 0.5, so on a 400 wide window the box is 200 high and the pins
  // move with it.
  const [ratio, setRatio] = useState(1);
  // Set by a press on a pin or on the empty plan and read by the zoom reset below. It tells a
  // deselection made here, which keeps the zoom, from one made by the parent, which resets it.
  const tapped = useRef(false);
  // Kept in a ref so that the zoom events of a pinch store their level without a render.
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; level: number }>({ level: 1 });

  // Pins are drawn again at most every 100 ms while the user pinches, with the last level
  const onZoom = useCallback((level: number) => {
    // Stored before the timer check, so levels that arrive while a timer runs still count: 1.2,
    // 1.5 and 2 within 100 ms give one render, with 2.
    pending.current.level = level;
    if (pending.current.timer) return;
    pending.current.timer = setTimeout(() => {
      pending.current.timer = undefined;
      setZoomScale(pending.current.level);
    }, THROTTLE);
  }, []);
  useEffect(() => () => clearTimeout(pending.current.timer), []);

  // The browser's image view reports no size when a picture loads: ask the picture itself
  useEffect(() => {
    // Native platforms take the ratio from the picture's onLoad below.
    if (Platform.OS !== 'web' || !data.imageUrl) return;
    // Cleared when the address changes or the view unmounts, so a late answer for the former
    // picture cannot set the ratio of the new one.
    let live = true;
    Image.getSize(
      data.imageUrl,
      (w, h) => live && w > 0 && setRatio(h / w),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [data.imageUrl]);

  // With no selection and no tap of ours, the view returns to the whole plan
  useEffect(() => {
    // The size is zero until the first layout. Each layout event sets a new object, so this effect
    // also runs again after the box changes height with the ratio.
    if (size.width <= 0 || size.height <= 0) return;
    const timer = setTimeout(
      () => {
        if (!selectedPlace && !tapped.current) {
          zoom.current?.zoomTo(0, 0, 1);
          // Brings the pins' scale back to 1 along with the view, through the same throttle.
          onZoom(1);
        }
        // A tap counts for one run of this effect; a later deselection from outside resets the
        // zoom again.
        tapped.current = false;
      },
      Platform.OS === 'android' ? 50 : 0,
    );
    return () => clearTimeout(timer);
  }, [onZoom, selectedPlace, size]);

  const pins = pinnedPlaces(data.places, selectedPlace, pinsVisible);
  return (
    <View style={[styles.outer, { width }]}>
      <ZoomView
        ref={zoom}
        minZoom={1}
        maxZoom={maxZoom}
        initialZoom={1}
        bindToBorders
        onZoom={onZoom}
        style={styles.fill}
        testID="floorplanZoom"
      >
        <View
          style={{ width, height: width * ratio }}
          onLayout={(e) =>
            setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
        >
          {!!data.imageUrl && (
            <Image
              source={{ uri: data.imageUrl }}
              style={{ width, height: width * ratio }}
              resizeMode="contain"
              onLoad={(event) => {
                // Without a usable size the ratio keeps its former value.
                const natural = naturalSizeOf(event);
                if (natural) setRatio(natural.height / natural.width);
              }}
              testID="floorplanImage"
            />
          )}
          <Pressable
            style={StyleSheet.absoluteFill}
            testID="floorplanEmptyArea"
            onPress={() => {
              // Marked before the parent is told, so the effect that follows the changed selection
              // finds it set. This area comes before the pins in the tree, so they lie above it
              // and get their own taps.
              tapped.current = true;
              onSelectPlace(null);
            }}
          />
          {pins.map((place) => {
            // The x and y of the result are the pin's centre in unzoomed plan units, left and top
            // its corner. The label test multiplies y by the zoom to get the distance on screen: y
            // 20 at level 3 leaves 60 above the pin.
            const at = pinPosition(place, width, ratio);
            return (
              <View key={place.id} style={[styles.pin, { left: at.left, top: at.top, zIndex: at.zIndex }]}>
                <PlaceTooltip
                  height={PIN_SIZE}
                  width={PIN_SIZE}
                  title={String(place.name ?? '')}
                  isSelected={place.id === selectedPlace?.id}
                  zoomScale={zoomScale}
                  positionX={at.x}
                  labelBelow={at.y * zoomScale < LABEL_HEIGHT}
                  onPress={() => {
                    tapped.current = true;
                    onSelectPlace(place);
                  }}
                />
              </View>
            );
          })}
        </View>
      </ZoomView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  pin: { position: 'absolute' },
});
