import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import { DefaultButton, EmptyView } from '@/src/components';

// The intro pages land with the event pages; until then the intro shows one page that closes it.
export default function IntroPagesStandIn({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.fill} testID="intro-pages">
      <EmptyView showTapToRefresh={false} showImage={false} />
      <DefaultButton
        title={translate('introCloseButton')}
        onPress={onClose}
        containerStyle={styles.button}
        testID="intro-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  button: { margin: 16 },
});
