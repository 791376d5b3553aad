import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { contentQueries } from '@/content/queries';

import ImageScaled from '../images/ImageScaled';
import { alignmentStyle, imageLayout, imageStyleFromText, type ImageAttributes } from './imageStyle';

type ImageRecord = { imageUrl?: string | null; configuratorUrl?: string | null } | undefined;

/** An image element of content; an "image://id/" source is the picture of that Image object. */
const HandleImage = (attributes: ImageAttributes) => {
  const window = useWindowDimensions();
  // Fixed at the first drawing: a later rotation or source does not repeat the lookup.
  const [layout] = useState(() => imageLayout(attributes));
  const [portrait] = useState(() => window.height >= window.width);
  const [address, setAddress] = useState(layout.imageId ? '' : (attributes.src ?? ''));

  useEffect(() => {
    if (!layout.imageId) return undefined;
    let live = true;
    Promise.resolve(contentQueries.getImageById(layout.imageId, portrait))
      .then((record: ImageRecord) => {
        if (live && record) setAddress(record.imageUrl || record.configuratorUrl || '');
      })
      .catch(() => {
        // the lookup reports its own failures
      });
    return () => {
      live = false;
    };
  }, [layout.imageId, portrait]);

  return (
    <View style={alignmentStyle(layout.alignment)} testID="htmlImage">
      <ImageScaled
        uri={address}
        style={[imageStyleFromText(layout.styleText)]}
        width={layout.width}
        height={layout.height}
        resizeMode="contain"
      />
    </View>
  );
};

export default HandleImage;
