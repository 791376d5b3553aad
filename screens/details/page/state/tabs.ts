// Which tabs an object's detail page offers, in which order, and who may open them.
import { INTERACTIVITY, OBJECT_KIND, TABS_DETAIL_PAGE } from '@/core/constants';
import type { InteractivityEntry, ItemDetailModel } from '@/content/items';

export type TabId = (typeof TABS_DETAIL_PAGE)[keyof typeof TABS_DETAIL_PAGE];
export interface TabEntry {
  id?: string;
  name?: string;
  order?: number;
}

export interface InteractivityFlags {
  hasVoting?: InteractivityEntry;
  hasQuestions?: InteractivityEntry;
  hasRating?: InteractivityEntry;
  hasEvaluation?: InteractivityEntry;
  hasCheckin?: InteractivityEntry;
  hasChat: boolean;
}

const CHAT_KINDS: string[] = [OBJECT_KIND.TIMESLOT, 'Programelement', OBJECT_KIND.INSTITUTION];

/** The object's live features, from its interactivity entries; the first entry of an id counts. */
export function getInteractivityForItem(
  { interactivity, kind }: { interactivity?: InteractivityEntry[] | null; kind?: string },
  chatEnabled: boolean,
): InteractivityFlags {
  const first = (id: string) => (interactivity ?? []).find((entry) => entry.id === id);
  return {
    hasVoting: first(INTERACTIVITY.VOTING),
    hasQuestions: first(INTERACTIVITY.QUESTIONS),
    hasRating: first(INTERACTIVITY.RATING),
    hasEvaluation: first(INTERACTIVITY.EVALUATIONS),
    hasCheckin: first(INTERACTIVITY.CHECKIN),
    hasChat: Boolean(first(INTERACTIVITY.CHAT)) && CHAT_KINDS.includes(kind ?? '') && chatEnabled,
  };
}

export interface GroupUser {
  isAuthenticated: boolean;
  userGroups?: { id: number | string }[] | null;
}

/** An absent group admits everybody, -1 any signed-in user, any other id the members of that group. */
export function hasAccessToGroup(group: unknown, { isAuthenticated, userGroups }: GroupUser): boolean {
  if (group === undefined || group === null || group === '') return true;
  const id = parseInt(String(group), 10);
  if (Number.isNaN(id)) return true;
  if (id === -1) return isAuthenticated;
  return isAuthenticated && (userGroups ?? []).some((g) => parseInt(String(g.id), 10) === id);
}

export interface TabFlags {
  info: boolean;
  schedule: boolean;
  interactive: boolean;
  resources: boolean;
  contact: boolean;
}

export interface FlagInputs {
  infoSections: number;
  scheduleSections: number;
  linkSections: number;
  posterUrl?: string;
  audioUrl?: string;
  orvexEnabled: boolean;
  isConnected: boolean;
  chatEnabled: boolean;
}

const CONTACT_FIELDS = [
  'contactPhoneNumber',
  'contactEmail',
  'contactFacebookUrl',
  'contactTwitterUrl',
  'contactLinkedinUrl',
] as const;

export const hasContactData = (params: Record<string, unknown> | null | undefined) =>
  CONTACT_FIELDS.some((field) => Boolean(params?.[field]));

export function tabFlags(item: ItemDetailModel, input: FlagInputs): TabFlags {
  const live = getInteractivityForItem(
    { interactivity: item.interactivity, kind: item.objectType?.target },
    input.chatEnabled,
  );
  const anyLive = Boolean(
    live.hasVoting || live.hasQuestions || live.hasRating || live.hasEvaluation || live.hasChat,
  );
  return {
    info: Boolean(item.infoObj?.text) || input.infoSections > 0,
    schedule: input.scheduleSections > 0,
    interactive: input.orvexEnabled && input.isConnected && anyLive,
    resources: input.linkSections > 0 || Boolean(input.posterUrl) || Boolean(input.audioUrl),
    contact: hasContactData(item.params),
  };
}

/** Two or more of info, schedule, interactive and resources; contact never counts. */
export const hasMinTwoTabs = (f: TabFlags) =>
  [f.info, f.schedule, f.interactive, f.resources].filter(Boolean).length >= 2;

type TypeParams = Record<string, unknown> & {
  tabRestrictionsWithOrder?: TabEntry[];
  showClickBooth?: boolean;
};

export function accessFlags(flags: TabFlags, typeParams: TypeParams | null | undefined, user: GroupUser) {
  const allowed = (flag: boolean, field: string) => flag && hasAccessToGroup(typeParams?.[field], user);
  return {
    info: allowed(flags.info, TABS_DETAIL_PAGE.INFO),
    schedule: allowed(flags.schedule, TABS_DETAIL_PAGE.SCHEDULE),
    interactive: allowed(flags.interactive, TABS_DETAIL_PAGE.INTERACTIVE),
    resources: allowed(flags.resources, TABS_DETAIL_PAGE.RESOURCES),
    // the Type has no group of its own for the contact tab
    contact: allowed(flags.contact, TABS_DETAIL_PAGE.RESOURCES),
  };
}

export const isBooth = (item: Pick<ItemDetailModel, 'kind' | 'objectType'>) =>
  item.kind === OBJECT_KIND.INSTITUTION && Boolean(item.objectType?.params?.showClickBooth);

/** The Type's own tab list by `order` (a stable sort), else the default list of the kind. */
export function tabOrder(item: Pick<ItemDetailModel, 'kind' | 'objectType'>): TabEntry[] {
  const own = (item.objectType?.params as TypeParams | undefined)?.tabRestrictionsWithOrder ?? [];
  if (own.length > 0) return [...own].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const T = TABS_DETAIL_PAGE;
  const ids = isBooth(item)
    ? [T.INFO, T.RESOURCES, T.SCHEDULE, T.CONTACT]
    : [T.INFO, T.SCHEDULE, T.INTERACTIVE, T.RESOURCES];
  return ids.map((id) => ({ id }));
}

const FLAG_OF: Record<TabId, keyof TabFlags> = {
  [TABS_DETAIL_PAGE.INFO]: 'info',
  [TABS_DETAIL_PAGE.SCHEDULE]: 'schedule',
  [TABS_DETAIL_PAGE.INTERACTIVE]: 'interactive',
  [TABS_DETAIL_PAGE.RESOURCES]: 'resources',
  [TABS_DETAIL_PAGE.CONTACT]: 'contact',
};

/** The tab id an entry stands for: its id bare, or followed by "_" and the object's Type id. */
export function tabIdOf(entry: TabEntry, typeId: string | undefined): TabId | null {
  for (const id of Object.values(TABS_DETAIL_PAGE)) {
    if (entry.id === id || (typeId && entry.id === `${id}_${typeId}`)) return id;
  }
  return null;
}

export interface VisibleTab {
  entry: TabEntry;
  /** what the entry renders; null keeps its place and renders nothing */
  tab: TabId | null;
}

/** Entries whose id contains a tab id whose flag is set, in the order given. */
export function visibleTabs(order: TabEntry[], flags: TabFlags, typeId: string | undefined): VisibleTab[] {
  return order
    .filter((entry) =>
      Boolean(
        entry.id &&
        (Object.keys(FLAG_OF) as TabId[]).some((id) => entry.id!.includes(id) && flags[FLAG_OF[id]]),
      ),
    )
    .map((entry) => ({ entry, tab: tabIdOf(entry, typeId) }));
}

export const TAB_LABEL_KEY: Record<TabId, string> = {
  [TABS_DETAIL_PAGE.INFO]: 'infoTab',
  [TABS_DETAIL_PAGE.SCHEDULE]: 'scheduleTab',
  [TABS_DETAIL_PAGE.INTERACTIVE]: 'interactiveTab',
  [TABS_DETAIL_PAGE.RESOURCES]: 'resourcesTab',
  [TABS_DETAIL_PAGE.CONTACT]: 'contactTab',
};
