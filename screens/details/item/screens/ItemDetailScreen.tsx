import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import {
  Alert,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { CHAT_ENABLED } from '@/core/config';
import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import { getSocietyOrvexEnabled } from '@/content/society';
import { saveItemToCalendar } from '@/personal';
import { NotesPreview, shareItemDetails } from '@/personal/screens';
import { ActivityIndicator, Icon } from '@/kit/components';
import { getHeaderTintColor, useThemeColors } from '@/kit/components/theme';
import { useSessionPosterPdf } from '@/kit/components/listItems';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { useNetworkInfo } from '@/state/network';
import { setSnackbarMessage } from '@/state/ui/actions';

import ExhibitorProfile from '../../exhibitor/components/ExhibitorProfile';
import DetailHeader from '../components/header/DetailHeader';
import DetailTabs from '../components/tabs/DetailTabs';
import { infoSections, linkSections, scheduleSections } from '../../page/state/sections';
import { accessFlags, hasMinTwoTabs, isBooth, tabFlags, tabOrder } from '../../page/state/tabs';
import { VirtualSessionContext, sessionAudio } from '../state/virtualSession';
import { useItemDetail } from './useItemDetail';

type Row = Record<string, unknown>;

/** The page of one object of the open event: its header block, a notes box and its tabs. */
export default function ItemDetailScreen({ itemId }: { itemId?: string }) {
  const detail = useItemDetail(itemId);
  const { item, loading, note, setNote, representatives, repsLoading, params, setParams } = detail;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const orvexEnabled = useAppSelector(getSocietyOrvexEnabled);
  const { isConnected } = useNetworkInfo();
  const userGroups = useAppSelector(getCurrentUser)?.userGroups;
  const { primary } = useThemeColors();
  // read by the scroll handler only: measuring it redraws nothing
  const headerHeight = useRef(0);
  const scrolledTitle = useRef('');
  const lastScroll = useRef(0);
  const moreRows = useRef<() => void>(() => {});

  const share = () => {
    if (!item) return;
    if (!item.start || !item.end) {
      void shareItemDetails(item);
      return;
    }
    showActionSheetWithOptions(
      {
        options: [translate('shareDialogCancelButton'), translate('addToCalendar'), translate('share')],
        cancelButtonIndex: 0,
      },
      (index) => {
        if (index === 1)
          saveItemToCalendar(item)
            .then((result) => {
              if (result) dispatch(setSnackbarMessage(translate('calendar_added')));
            })
            .catch((error: unknown) => Alert.alert(String((error as Error)?.message ?? error)));
        if (index === 2) void shareItemDetails(item);
      },
    );
  };

  useNavigationScreenOptions(
    {
      title: params.scrolledDownTitle || params.title || '',
      headerLeft: (
        <Icon
          name="arrow-back"
          color={getHeaderTintColor()}
          hitSlopDefault
          onPress={() => navigation.goBack()}
        />
      ),
      headerRightIcons: [{ name: 'share', onPress: () => share(), color: getHeaderTintColor() }],
    },
    [params.scrolledDownTitle, params.title, item],
  );

  const isVirtual = Boolean(item?.isVirtual) || Boolean((item?.params as Row | null)?.virtualSession);
  const poster = useSessionPosterPdf({ isVirtual, item: item ?? undefined });
  const audio = useMemo(() => sessionAudio(detail.virtualSession), [detail.virtualSession]);
  const onMoreRows = useCallback((fn: () => void) => {
    moreRows.current = fn;
  }, []);
  const deleteNote = useCallback(() => setNote(''), [setNote]);
  const model = useMemo(() => {
    if (!item) return null;
    const info = infoSections(
      item,
      representatives as unknown as Row[],
      translate('institutionRepresentativesTitle'),
    );
    const schedule = scheduleSections(item);
    const links = linkSections(item);
    const flags = tabFlags(item, {
      infoSections: info.length,
      scheduleSections: schedule.length,
      linkSections: links.length,
      posterUrl: poster.url,
      audioUrl: audio.url,
      orvexEnabled: Boolean(orvexEnabled),
      isConnected: isConnected !== false,
      chatEnabled: CHAT_ENABLED,
    });
    const access = accessFlags(flags, item.objectType?.params as Row, {
      isAuthenticated: detail.signedIn,
      userGroups,
    });
    return { info, schedule, links, flags, access, order: tabOrder(item) };
  }, [item, representatives, poster.url, audio.url, orvexEnabled, isConnected, detail.signedIn, userGroups]);

  // the header's first picture comes before the tabs' rows, which may be many
  const tabsShown = detail.drawn;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y > contentSize.height - layoutMeasurement.height - 50) moreRows.current();
    const now = Date.now();
    if (now - lastScroll.current < 500) return;
    lastScroll.current = now;
    const next = contentOffset.y >= headerHeight.current ? (item?.name ?? '') : '';
    if (next !== scrolledTitle.current) {
      scrolledTitle.current = next;
      setParams({ scrolledDownTitle: next });
    }
  };

  if (loading || repsLoading)
    return (
      <View style={styles.centre} testID="itemDetails">
        <ActivityIndicator />
      </View>
    );
  if (!item || !model) return <View style={styles.fill} testID="itemDetails" />;

  const tabs = tabsShown ? (
    <DetailTabs
      item={item}
      itemId={itemId || params.itemId}
      model={model}
      poster={poster}
      audio={audio}
      primary={primary}
      onMoreRows={onMoreRows}
    />
  ) : null;
  return (
    <VirtualSessionContext.Provider value={detail.virtualSession}>
      <View style={styles.fill} testID="itemDetails">
        {isBooth(item) ? (
          <ExhibitorProfile exhibitor={item} tabs={model} hasMinTwoTabs={hasMinTwoTabs(model.flags)} />
        ) : (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID="itemDetailsScroll"
          >
            <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
              <DetailHeader
                data={item}
                notesContent={note}
                onSaveNotes={setNote}
                onDeleteNotes={deleteNote}
              />
            </View>
            {showsNotesBox(item) ? (
              <NotesPreview
                style={styles.notes}
                showAddNote={false}
                content={note}
                onSave={setNote}
                onDelete={deleteNote}
                title={translate('addNote')}
                item={item}
              />
            ) : null}
            <View style={styles.fill}>{tabs}</View>
          </ScrollView>
        )}
      </View>
    </VirtualSessionContext.Provider>
  );
}

const showsNotesBox = (item: ItemDetailModel) =>
  !['Timeslot', 'Programelement', 'Institution'].includes(item.kind ?? '');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 16 },
  notes: { margin: 16 },
});
