import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

import Image from './Image';
import { useImageUrlFromId } from './imageHooks';
import ImageScaled from './ImageScaled';

type Props = ViewProps & { id: string; scaled?: boolean; [key: string]: unknown };

/** A content picture by its Image id; keeps its place in the layout until the address is known. */
const ImageWithId = ({ id, scaled = false, ...rest }: Props) => {
  const url = useImageUrlFromId({ image: id });
  if (!url) return <View {...rest} />;
  // The other properties go to whichever view is drawn.
  const passed = rest as Record<string, never>;
  return scaled ? <ImageScaled {...passed} uri={url} /> : <Image {...passed} source={{ uri: url }} />;
};

export default memo(ImageWithId);
