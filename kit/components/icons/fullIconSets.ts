import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };
type Set = ComponentType<GlyphProps> & { glyphMap: Record<string, number> };

// The whole fonts, for names only an event's own data brings: the web build's sets carry only the glyphs
// the app names itself. Loaded when first needed, under names of their own.

export const fullIconSets: Record<string, Set> = {
  material: createIconSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'material-full',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ) as unknown as Set,
  'material-community': createIconSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'material-community-full',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ) as unknown as Set,
  'font-awesome': createIconSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
    'font-awesome-full',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ) as unknown as Set,
  feather: createIconSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
    'feather-full',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ) as unknown as Set,
};
