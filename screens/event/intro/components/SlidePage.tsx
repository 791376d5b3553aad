import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { translate } from '@/core/translation';
import type { PageItem } from '@/content/queries';
import { getIsFavoriteItem, useMarkToggles } from '@/personal';
import { DefaultButton, ImageWithId } from '@/src/components';

export interface SlideInfo extends PageItem {
  backgroundImageId?: string;
  imageId?: string;
  name?: string;
  relatedObjectId?: string;
}

interface Props {
  pageInfo: SlideInfo;
  imageWidth?: DimensionValue;
  imageHeight?: DimensionValue;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
}

/** One full-screen slide, with a save button when it points at a content object. */
function SlidePage({ pageInfo, imageWidth = '100%', imageHeight = '100%', resizeMode = 'contain' }: Props) {
  const { toggleFavoriteItem } = useMarkToggles();
  const { width } = useWindowDimensions();
  const related = pageInfo.relatedObjectId;
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    if (!related) return;
    let gone = false;
    getIsFavoriteItem(related)
      .then((flag) => !gone && setSaved(flag))
      // an unreadable mark stays unsaved
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [related]);

  const press = async () => {
    if (!related) return;
    await toggleFavoriteItem({ itemId: related });
    setSaved((flag) => !flag);
  };
  const imageId = pageInfo.backgroundImageId || pageInfo.imageId || '';
  return (
    <View style={[styles.slide, { width }]} testID="intro-slide">
      {imageId ? (
        <ImageWithId
          id={imageId}
          style={{ width: imageWidth, height: imageHeight }}
          resizeMode={resizeMode}
        />
      ) : null}
      {related ? (
        <DefaultButton
          type="outline"
          icon={saved ? 'bookmark-check' : 'bookmark-outline'}
          filled={saved}
          title={translate(saved ? 'savedButton' : 'saveButton')}
          onPress={() => void press()}
          containerStyle={styles.save}
          testID="slide-save"
        />
      ) : null}
    </View>
  );
}

export default memo(SlidePage);

const styles = StyleSheet.create({
  slide: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  save: { position: 'absolute', bottom: 16, right: 16 },
});
