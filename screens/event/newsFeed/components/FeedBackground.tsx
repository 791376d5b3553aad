import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageWithId } from '@/kit/components';

/** The picture behind the feed: a built-in picture (a number) or an event image by its id. */
export default function FeedBackground({ source }: { source: number | string }) {
  const { width } = useWindowDimensions();
  const box = { width, height: width };
  return (
    <View style={[styles.layer, box]} testID="feed-background">
      {typeof source === 'number' ? (
        <Image source={source} style={box} resizeMode="contain" />
      ) : (
        <ImageWithId id={source} style={box} resizeMode="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0 } });
