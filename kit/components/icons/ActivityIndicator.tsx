import {
  ActivityIndicator as PlatformActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = { style?: StyleProp<ViewStyle> };

/** The platform spinner centred in a view that fills its parent. */
const ActivityIndicator = ({ style }: Props) => (
  <View style={[styles.container, style]}>
    <PlatformActivityIndicator />
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ActivityIndicator;
