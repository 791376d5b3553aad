import { useState } from 'react';
import { useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import Image, { type ImageProps } from './Image';
import { naturalSizeOf, scaledSize, type Size } from './imageSize';

type Props = Omit<ImageProps, 'style' | 'source'> & {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>[] | StyleProp<ImageStyle>;
  source?: ImageProps['source'];
};

const noop = () => {};

/** Sizes a picture from its first style entry's limits, the size properties or the content width. */
const ImageScaled = ({ uri, width = 0, height = 0, style, onLoad = noop, ...rest }: Props) => {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(null);
  // Only a list of styles is read; its first entry is spread as properties.
  const first = Array.isArray(style) ? (style[0] as Record<string, unknown> | undefined) : undefined;

  return (
    <Image
      source={{ uri }}
      {...rest}
      {...(first ?? {})}
      {...(size ?? {})}
      style={size ?? undefined}
      onLoad={(event) => {
        onLoad(event);
        const natural = naturalSizeOf(event);
        if (!natural) return;
        setSize(
          scaledSize({
            natural,
            firstStyle: first as Parameters<typeof scaledSize>[0]['firstStyle'],
            width,
            height,
            window,
          }),
        );
      }}
    />
  );
};

export default ImageScaled;
