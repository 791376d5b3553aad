import { memo, useEffect, useRef, useState } from 'react';

import { TABS_DETAIL_PAGE } from '@/core/constants';
import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';

import {
  INITIAL_PAGING,
  morePaging,
  pagingTotal,
  type DisplaySection,
  type Paging,
} from '../../../page/state/sections';
import {
  TAB_LABEL_KEY,
  hasMinTwoTabs,
  visibleTabs,
  type TabEntry,
  type TabFlags,
} from '../../../page/state/tabs';
import { ContactTab, InfoTab, InteractiveTab, ResourcesTab, ScheduleTab } from './DetailTabBodies';
import TabContainer, { type TabPage } from './TabContainer';

export interface DetailTabsModel {
  info: DisplaySection[];
  schedule: DisplaySection[];
  links: DisplaySection[];
  flags: TabFlags;
  access: Record<keyof TabFlags, boolean>;
  order: TabEntry[];
}

const MORE_ROWS_DEBOUNCE_MS = 500;

/** The schedule rows shown per section: ten at first, three more per step, debounced. */
export function useSchedulePaging(sections: DisplaySection[]) {
  const [paging, setPaging] = useState<Paging>(INITIAL_PAGING);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the total follows the sections
    setPaging((p) => pagingTotal(p, sections));
  }, [sections]);
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);
  const more = () => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setPaging(morePaging);
    }, MORE_ROWS_DEBOUNCE_MS);
  };
  return { paging, more };
}

function DetailTabs({
  item,
  itemId,
  model,
  poster,
  audio,
  primary,
  onMoreRows,
}: {
  item: ItemDetailModel;
  itemId?: string;
  model: DetailTabsModel;
  poster: { name: string; url: string };
  audio: { url: string; duration: string };
  primary?: string;
  onMoreRows: (more: () => void) => void;
}) {
  const { paging, more } = useSchedulePaging(model.schedule);
  const [pageCount, setPageCount] = useState(0);
  useEffect(() => onMoreRows(more));
  const visible = visibleTabs(model.order, model.flags, item.objectType?.id);
  const T = TABS_DETAIL_PAGE;
  const pages: TabPage[] = visible.map(({ entry, tab }, i) => {
    const label = entry.name || (tab ? translate(TAB_LABEL_KEY[tab]) : '');
    const base = (index: number, onHeight: (i: number, h: number) => void) => ({
      tabLabel: label,
      index,
      onHeight,
    });
    const render: TabPage['render'] = (index, onHeight) => {
      const b = base(index, onHeight);
      switch (tab) {
        case T.INFO:
          return <InfoTab {...b} hasAccess={model.access.info} item={item} sections={model.info} />;
        case T.SCHEDULE:
          return (
            <ScheduleTab
              {...b}
              hasAccess={model.access.schedule}
              sections={model.schedule}
              shown={paging.shown}
            />
          );
        case T.INTERACTIVE:
          return <InteractiveTab {...b} hasAccess={model.access.interactive} item={item} itemId={itemId} />;
        case T.RESOURCES:
          return (
            <ResourcesTab
              {...b}
              hasAccess={model.access.resources}
              item={item}
              sections={model.links}
              poster={poster}
              audio={audio}
              pageCount={pageCount}
              onPageCount={setPageCount}
            />
          );
        case T.CONTACT:
          return <ContactTab {...b} hasAccess={model.access.contact} item={item} />;
        default:
          return null;
      }
    };
    return { key: `${entry.id}-${i}`, label, render };
  });
  return <TabContainer pages={pages} asTabView={hasMinTwoTabs(model.flags)} selectedColor={primary} />;
}

// its rows are many: drawn again only when what they show changes
export default memo(DetailTabs);
