/*
 * Lays out an exhibitor's page as one scroll view: an optional slideshow, the booth's head and,
 * below it, the tabs. Which tabs appear is settled in two steps: boothFlags says what the
 * exhibitor has to show, then the model's order is walked and a page is collected for each entry
 * whose flag is on. The pages hold render functions that TabContainer receives, so the tab
 * contents are described here but drawn there. The saved mark is read through a listener and
 * changed through a separate toggle.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { TABS_DETAIL_PAGE } from '@/core/constants';
import type { ItemDetailModel } from '@/content/items';
import { useMarkToggles } from '@/personal';
import { ImageCarousel } from '@/kit/components';
import { useFavoriteChangeListener } from '@/kit/components/listItems';
import { useThemeColors } from '@/kit/components/theme';

import type { DetailTabsModel } from '../../item/components/tabs/DetailTabs';
import TabContainer, { type TabPage } from '../../item/components/tabs/TabContainer';
import { hasAccessToGroup, hasContactData, tabIdOf } from '../../page/state/tabs';
import ExhibitorBoothContact from './ExhibitorBoothContact';
import ExhibitorBoothDetails from './ExhibitorBoothDetails';
import {
  ExhibitorBoothInfo,
  ExhibitorBoothResources,
  ExhibitorBoothSchedule,
  boothTabLabel,
} from './ExhibitorBoothTabs';

type Row = Record<string, unknown>;

/** The booth's flags: contact for data or, signed in, the business-card form; info also for a slideshow or video. */
export function boothFlags(exhibitor: ItemDetailModel, model: DetailTabsModel, signedIn: boolean) {
  // Missing params become an empty object, so the slideshow and video checks below come out false
  // instead of throwing.
  const params = (exhibitor.params ?? {}) as Row;
  const contact = (signedIn && Boolean(params.hasBusinessCardFeature)) || hasContactData(params);
  // An empty slideshow does not count. With the model's info flag off, no video and two slides,
  // info is still true.
  const info =
    model.flags.info ||
    (Array.isArray(params.slideshow) && params.slideshow.length > 0) ||
    Boolean(params.videoUrl);
  // Schedule and resources pass through from the model unchanged; only info and contact depend on
  // the exhibitor's params.
  return { info, schedule: model.flags.schedule, resources: model.flags.resources, contact };
}

export default function ExhibitorBooth({
  exhibitor,
  model,
  asTabView,
}: {
  exhibitor: ItemDetailModel;
  model: DetailTabsModel;
  asTabView: boolean;
}) {
  const { toggleFavoriteItem } = useMarkToggles();
  const signedIn = useAppSelector(getIsAuthenticated);
  const userGroups = useAppSelector(getCurrentUser)?.userGroups;
  const { primary } = useThemeColors();
  // the stored mark, as every view of it shows it
  const saved = useFavoriteChangeListener(exhibitor, 'Institution');
  // The result is not used here, since the mark shown comes from the listener above. Without the
  // catch, a failed toggle would end as an unhandled rejection.
  const onSave = () => void toggleFavoriteItem({ itemId: exhibitor.id }).catch(() => {});
  const params = (exhibitor.params ?? {}) as Row;
  // Worked out again on each render, so signing in or out changes the contact flag at once.
  const flags = boothFlags(exhibitor, model, signedIn);
  const contactAccess =
    flags.contact &&
    hasAccessToGroup((exhibitor.objectType?.params as Row | undefined)?.[TABS_DETAIL_PAGE.RESOURCES], {
      isAuthenticated: signedIn,
      userGroups,
    });
  const T = TABS_DETAIL_PAGE;
  const pages: TabPage[] = [];
  // The model's order decides the order of the tabs. An entry that matches none of the tests
  // below, or whose flag is off, adds no page.
  model.order.forEach((entry, i) => {
    const tab = tabIdOf(entry, exhibitor.objectType?.id);
    // The position is part of the key, so two entries with the same id still get different keys:
    // id 7 at positions 0 and 2 gives "7-0" and "7-2".
    const page = (labelKey: string, render: TabPage['render']) =>
      pages.push({ key: `${entry.id}-${i}`, label: boothTabLabel(labelKey, entry.name), render });
    const common = { exhibitor };
    if (tab === T.INFO && flags.info)
      page('infoTab', (index, onHeight) => (
        <ExhibitorBoothInfo {...common} hasAccess={model.access.info} index={index} onHeight={onHeight} />
      ));
    if (tab === T.SCHEDULE && flags.schedule)
      page('scheduleTab', (index, onHeight) => (
        <ExhibitorBoothSchedule
          {...common}
          hasAccess={model.access.schedule}
          index={index}
          onHeight={onHeight}
        />
      ));
    if (tab === T.RESOURCES && flags.resources)
      page('resourcesTab', (index, onHeight) => (
        <ExhibitorBoothResources
          {...common}
          hasAccess={model.access.resources}
          index={index}
          onHeight={onHeight}
        />
      ));
    // Unlike the other three pages, this one takes neither the index nor the height callback.
    if (tab === T.CONTACT && flags.contact)
      page('contactTab', () => <ExhibitorBoothContact exhibitor={exhibitor} hasAccess={contactAccess} />);
  });
  // Anything but an array counts as no slides, so the carousel below is left out.
  const slideshow = Array.isArray(params.slideshow) ? params.slideshow : [];
  const anyTab = flags.info || flags.schedule || flags.resources || flags.contact;
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      testID="exhibitorBooth"
      contentContainerStyle={styles.content}
    >
      {slideshow.length > 0 ? (
        <ImageCarousel
          items={slideshow}
          openFullScreenImageViewerOnTap
          showPagination={false}
          interval={5000}
          loop
          style={styles.slides}
        />
      ) : null}
      <ExhibitorBoothDetails exhibitor={exhibitor} isSaved={saved} onSave={onSave} />
      {anyTab ? <TabContainer pages={pages} asTabView={asTabView} selectedColor={primary} /> : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  slides: { marginTop: 16 },
});
