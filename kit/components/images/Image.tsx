import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  type ImageProps as PlainImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { aspectSize, naturalSizeOf, type Size } from './imageSize';

export type ImageSource =
  | string
  | number
  | { uri?: string | number; headers?: Record<string, string>; priority?: string }
  | null
  | undefined;

export type ImageProps = Omit<PlainImageProps, 'source' | 'onLoad' | 'style'> & {
  source?: ImageSource;
  maintainAspectRatio?: boolean;
  onLoad?: (event: unknown) => void;
  customStyle?: StyleProp<ImageStyle>;
  forceUseRNImage?: boolean;
  style?: StyleProp<ImageStyle>;
};

// The plain view's "center" also shrinks a picture larger than the view, as "scale-down" does.
const CONTENT_FIT: Record<string, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

// The web build hands shipped pictures over as {uri: "/assets/…", width, height} instead of a number.
export const isShippedPicture = (source: ImageSource): boolean =>
  typeof source === 'number' ||
  (!!source &&
    typeof source === 'object' &&
    typeof source.uri === 'string' &&
    source.uri.startsWith('/') &&
    typeof (source as { width?: unknown }).width === 'number');

// A bare name or id in `uri` is no address: drawing it would fail, so the picture is left out.
export const usableSource = (source: ImageSource): ImageSource => {
  if (isShippedPicture(source)) return source;
  if (source && typeof source === 'object' && source.uri) {
    const { uri } = source;
    if (typeof uri !== 'string' || /(http|file)./.test(uri)) return source;
    return undefined;
  }
  return source;
};

const noop = () => {};

const Image = ({
  source,
  maintainAspectRatio = false,
  onLoad = noop,
  customStyle,
  forceUseRNImage = false,
  style,
  resizeMode,
  ...rest
}: ImageProps) => {
  const [size, setSize] = useState<Size | null>(null);
  const shown = useMemo(() => usableSource(source), [source]);
  const styles = [base.image, style, size, customStyle];

  // Only an address record goes to the cached view; shipped pictures use the plain one.
  if (shown && typeof shown === 'object' && 'uri' in shown && !isShippedPicture(shown) && !forceUseRNImage) {
    return (
      <CachedImage
        {...(rest as object)}
        source={shown as object}
        style={styles}
        contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
        onLoad={(event) => {
          onLoad(event);
          const single = StyleSheet.flatten(style);
          const natural = naturalSizeOf(event);
          if (maintainAspectRatio && natural && single && !Array.isArray(style)) {
            setSize(aspectSize(natural, single));
          }
        }}
      />
    );
  }
  const plainSource = typeof shown === 'string' ? { uri: shown } : (shown as ImageSourcePropType | undefined);
  return <PlainImage {...rest} source={plainSource} style={styles} resizeMode={resizeMode} />;
};

const base = StyleSheet.create({ image: { width: '100%', height: 'auto' } });

export default memo(Image);
