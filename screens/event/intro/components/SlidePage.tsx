/*
 * Draws one slide as wide as the window and, when it links to a content object, a button for that
 * object's saved mark. The linked record is loaded by id and handed to a change listener, which
 * supplies the mark. A press only asks for the toggle and sets no local state, so the button
 * changes once the listener reports it.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { translate } from '@/core/translation';
import { getItemByIdWithoutSchema, type PageItem } from '@/content/queries';
import { useMarkToggles } from '@/personal';
import { DefaultButton, ImageWithId } from '@/kit/components';
import { useFavoriteChangeListener } from '@/kit/components/listItems';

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
  // The pager scrolls by index times this same window width, so a slide of another width would
  // come to rest off its page.
  const { width } = useWindowDimensions();
  const related = pageInfo.relatedObjectId;
  // the linked object's stored record, whose mark the button shows as it changes, here or elsewhere
  const [record, setRecord] = useState<object | null>(null);
  useEffect(() => {
    if (!related) return;
    // Drops an answer that arrives after unmount or after the slide was given another object.
    let gone = false;
    getItemByIdWithoutSchema(related)
      .then((found) => !gone && setRecord(found ?? null))
      // an unreadable mark stays unsaved
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [related]);
  const saved = useFavoriteChangeListener(record);

  const press = () => {
    if (!related) return;
    // A failed toggle is swallowed, which avoids an unhandled rejection.
    void toggleFavoriteItem({ itemId: related }).catch(() => {});
  };
  // The background image wins over the plain one; with neither, no image is drawn.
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
          onPress={press}
          containerStyle={styles.save}
          testID="slide-save"
        />
      ) : null}
    </View>
  );
}

/**
 * The pager renders again at each index change, while a slide whose props stay the same is
 * skipped.
 */
export default memo(SlidePage);

const styles = StyleSheet.create({
  slide: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  save: { position: 'absolute', bottom: 16, right: 16 },
});
