/*
 * Shows a picture under a centred crop frame and turns the user's drags and zoom into a pixel
 * rectangle for the platform's cropper. Layout gives the view size, an asynchronous lookup gives
 * the picture size, and frame and scale are worked out from these on each render. The picture is
 * neither drawn nor cropped until its size is known. The owner starts a crop through the ref, and
 * the result arrives through onImageCrop, not as a return value.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imagePicker, type CroppedImage } from '@/platform/imagepicker';

import { WHITE } from '../theme/colorPalette';
import { clampOffset, cropRect, displayScale, frameSize, type Offset, type Size } from './cropGeometry';
import ZoomSlider from './ZoomSlider';

export type CropViewHandle = { saveImage: (keepTransparency: boolean, quality: number) => void };

type Props = {
  sourceUrl: string;
  style?: StyleProp<ViewStyle>;
  keepAspectRatio: boolean;
  cropAspectRatio: Size;
  onImageCrop: (result: CroppedImage) => void;
  sliderColor: string;
  ref?: Ref<CropViewHandle>;
};

const MAX_ZOOM = 3;

/** The crop frame over a picture that the user drags into place and scales with the slider. */
const CropView = ({
  sourceUrl,
  style,
  keepAspectRatio,
  cropAspectRatio,
  onImageCrop,
  sliderColor,
  ref,
}: Props) => {
  // Stays zero until the first layout event, and the frame is zero-sized for as long.
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const frame = frameSize(view, keepAspectRatio, cropAspectRatio);
  // The 1 is only a filler while the size is unknown; drawing and dragging both wait for the
  // picture.
  const scale = picture ? displayScale(picture, frame, zoom) : 1;
  // where a drag started: the finger and the picture's offset then
  const drag = useRef({ pageX: 0, pageY: 0, offset });

  useEffect(() => {
    // Cleared when the source changes or the view unmounts, so a slow answer for an earlier
    // picture cannot overwrite the size of the current one.
    let live = true;
    imagePicker
      .getImageSize(sourceUrl)
      .then((size) => live && setPicture(size))
      .catch(() => {
        // a picture that cannot be read cannot be cropped; the owner can still cancel
      });
    return () => {
      live = false;
    };
  }, [sourceUrl]);

  // The handle is rebuilt when one of these values changes; without offset in the list, for
  // example, saveImage would crop at an earlier position.
  useImperativeHandle(
    ref,
    () => ({
      saveImage: (keepTransparency, quality) => {
        if (!picture) return;
        imagePicker
          .cropImage(sourceUrl, cropRect(picture, frame, zoom, offset), { keepTransparency, quality })
          .then(onImageCrop)
          .catch(() => {
            // no result: the owner stays in control through its cancel action
          });
      },
    }),
    [picture, frame, zoom, offset, sourceUrl, onImageCrop],
  );

  // Zooming out can leave the stored offset too large, so it is limited again for drawing, as
  // cropRect does for cropping. With a 1200x800 picture and a 230 square frame, an x of 230 is
  // allowed at zoom 2 but is shown as 57.5 at zoom 1.
  const shown = picture && clampOffset(offset, picture, frame, scale);
  return (
    <View>
      <View
        testID="cropView"
        style={[styles.area, style]}
        onLayout={(event) => setView(event.nativeEvent.layout)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => {
          drag.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY, offset };
        }}
        onResponderMove={(event) => {
          if (!picture) return;
          const { pageX, pageY, offset: start } = drag.current;
          // Counted from the start of the drag, not from the previous event, so a finger that
          // overshoots the edge and returns finds the picture under it again.
          const moved = {
            x: start.x + event.nativeEvent.pageX - pageX,
            y: start.y + event.nativeEvent.pageY - pageY,
          };
          setOffset(clampOffset(moved, picture, frame, scale));
        }}
      >
        {picture && shown && (
          <Image
            source={{ uri: sourceUrl }}
            style={{
              position: 'absolute',
              width: picture.width * scale,
              height: picture.height * scale,
              left: (view.width - picture.width * scale) / 2 + shown.x,
              top: (view.height - picture.height * scale) / 2 + shown.y,
            }}
          />
        )}
        <View pointerEvents="none" style={[styles.frame, { width: frame.width, height: frame.height }]} />
      </View>
      <ZoomSlider value={zoom} min={1} max={MAX_ZOOM} onChange={setZoom} color={sliderColor} />
    </View>
  );
};

/**
 * The area must keep its content centred: the picture's left and top, and cropRect, all assume
 * that the frame and the view share a centre.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  frame: { borderWidth: 2, borderColor: WHITE },
});

export default CropView;
