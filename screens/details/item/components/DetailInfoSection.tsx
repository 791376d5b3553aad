import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { INFORMATION_PREVIEW_TYPE } from '@/core/constants';
import { translate } from '@/core/translation';
import type { InfoObject } from '@/content/items';
import { DefaultButton, DetailSection, HTML } from '@/kit/components';

type Handle = { openReadAll: () => void };

/** The object's information: a shortened preview with read-all, or a single button that opens it all. */
export default function DetailInfoSection({
  info,
  onReadAllInfo = () => {},
}: {
  info: Partial<InfoObject>;
  onReadAllInfo?: () => void;
}) {
  const handle = useRef<Handle | null>(null);
  if (!info?.text) return null;
  const title = info.title || translate('detailCommonInfoTitle');
  const asButton = Boolean(info.previewType) && info.previewType !== INFORMATION_PREVIEW_TYPE.PREVIEW;
  const icon = info.icon?.startsWith('mdi-') ? info.icon.slice(4) : undefined;
  const preview = (
    <DetailSection title={title} containerStyle={asButton ? styles.hidden : styles.block}>
      <HTML
        html={info.text}
        previewMode
        modalTitle={title}
        readAllLabel={translate('infoReadAllMessage')}
        readAllCustomAction={onReadAllInfo}
        useNativeRendererOnReadAll={false}
        passedInRef={(value: Handle | null) => {
          handle.current = value;
        }}
      />
    </DetailSection>
  );
  if (!asButton) return preview;
  return (
    <View>
      {preview}
      <DefaultButton
        title={title}
        filled
        rounded
        icon={icon}
        iconType="material"
        containerStyle={styles.block}
        testID="detailInfoButton"
        onPress={() => handle.current?.openReadAll()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  hidden: { position: 'absolute', top: 0, left: 0, zIndex: -1, opacity: 0 },
});
