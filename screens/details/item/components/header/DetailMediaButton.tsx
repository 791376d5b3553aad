/*
 * Shows a session's virtual room button and swaps it for the session's presentation once the room
 * has reported itself closed. The first render goes to the room button, because the closed flag
 * starts false and is set only through the callback given to that button. After the swap, a hidden
 * PDF viewer supplies the page count that enables and names the new button. Pressing it records a
 * sample and opens the document in the common modal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VIRTUAL_ROOM_TYPE } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { DefaultButton, PDFViewer } from '@/kit/components';
import { getBlackOrWhiteCalculated, useThemeColors } from '@/kit/components/theme';
import { addSample } from '@/state/analytics';
import { VirtualRoomButton } from '@/virtual/screens';

import { roomRestriction } from '../../state/headerButtons';

interface Props {
  item: { id: string; name?: string; start?: unknown; end?: unknown; isVirtual?: boolean };
  params: Record<string, unknown>;
  virtualRoomRestrictedGroup?: unknown;
  presentation: { name?: string; url?: string };
  width: number;
  onEnterVirtualRoomPress?: () => void;
}

/** The session header's room button, or once the room has closed, its uploaded presentation. */
export default function DetailMediaButton({
  item,
  params,
  virtualRoomRestrictedGroup,
  presentation,
  width,
  onEnterVirtualRoomPress,
}: Props) {
  const { primary = '#000000' } = useThemeColors();
  const [closed, setClosed] = useState(false);
  const [pageCount, setPageCount] = useState(0);
  const style = { width, marginRight: 8 };
  const url = presentation.url;

  // Both conditions are needed: a closed room without a url keeps the room button, which then
  // shows its own closed title.
  if (closed && url) {
    const open = () => {
      // The sample is not awaited, so the modal opens without waiting for it.
      void addSample('pdf', item.id, { url }, { url });
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: { title: presentation.name ?? '', children: <PDFViewer url={url} /> },
      });
    };
    // The button stays disabled while the count is 0. A count of 1 gives the poster title, 2 or
    // more the slides title.
    return (
      <>
        {/* an unseen viewer counts the pages, which name the button */}
        <View style={styles.hidden} pointerEvents="none">
          <PDFViewer url={url} onLoadComplete={setPageCount} />
        </View>
        <DefaultButton
          testID="detailPresentationButton"
          type="outline"
          filled
          tintColor={primary}
          iconTintColor={getBlackOrWhiteCalculated(primary)}
          buttonStyle={[style, styles.noBorder]}
          disabled={pageCount === 0}
          title={translate(pageCount > 1 ? 'viewPdfSlides' : 'viewPdfPoster')}
          titleStyle={styles.title}
          onPress={open}
        />
      </>
    );
  }

  const restriction = roomRestriction(virtualRoomRestrictedGroup);
  // Null and undefined are caught before the conversion, since Number would turn them into 0 and
  // NaN, and 0 could pass for a real group.
  const restrictedGroup = restriction.restrictedGroup == null ? null : Number(restriction.restrictedGroup);
  // An item that is virtual itself enters a one-on-one room and leaves the given params aside.
  // This branch gets no setSessionIsClosed, so it does not lead to the presentation button.
  return item.isVirtual ? (
    <VirtualRoomButton
      item={item}
      params={{ roomType: VIRTUAL_ROOM_TYPE.ONE_ON_ONE }}
      buttonStyle={style}
      externalLinkRequiresLogin={restriction.externalLinkRequiresLogin}
      restrictedGroup={restrictedGroup}
      onEnterVirtualRoomPress={onEnterVirtualRoomPress ?? null}
    />
  ) : (
    <VirtualRoomButton
      item={item}
      params={params}
      buttonStyle={style}
      externalLinkRequiresLogin={restriction.externalLinkRequiresLogin}
      restrictedGroup={restrictedGroup}
      setSessionIsClosed={setClosed}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, opacity: 0, overflow: 'hidden', position: 'absolute' },
  noBorder: { borderWidth: 0 },
  title: { fontWeight: '500' },
});
