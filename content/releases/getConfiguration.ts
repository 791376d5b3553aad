/*
 * Turns the stored pages and configuration records of the open database into one configuration
 * object. The page named 'home' supplies the icons, feed page and banner, and each icon is matched
 * by screen name with a page to get its label and kind. Settings, colours and texts come from the
 * configuration records, whose JSON is keyed by event id. The event passed in selects that key and
 * the icon list but opens no database, so its database must already be the current one.
 */
import { contentQueries } from '@/content/queries';

import type { EventConfiguration, EventRef, TabBarNavItem } from './types';

type Entry = Record<string, unknown> & {
  screen?: string;
  customLabel?: string;
  label?: string;
  url?: string;
};
type PageRecord = {
  name?: string;
  contentKind?: string;
  params?: Record<string, unknown> & {
    navigationIcons?: Entry[];
    icons?: Entry[];
    title?: string;
    feedPage?: Record<string, unknown>;
    banner?: unknown;
    coverImageId?: string;
  };
};

const WEBPAGE = 'webpage';
const NEWSFEED = 'newsfeed';

/**
 * The JSON round trip yields plain data detached from the query result. Null and undefined are
 * returned early, because undefined has no JSON text to parse.
 */
function plain<T>(value: T): T {
  return value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function tabItem(entry: Entry, pages: PageRecord[], needsReset: boolean): TabBarNavItem {
  const page = entry.screen ? pages.find((p) => p.name === entry.screen) : undefined;
  // An empty label counts as missing and falls through to the next source. With a text pattern,
  // replace changes the first marker only.
  const label = (entry.customLabel || entry.label || page?.params?.title || 'no label').replace(
    '*newline*',
    '\n',
  );
  let contentKind = page ? (page.contentKind ?? '') : 'notfound';
  // A url decides the kind even when the screen matches a page.
  if (entry.url) contentKind = WEBPAGE;
  // The entry is spread first, so the computed fields below win over entry fields of the same
  // name.
  const item: TabBarNavItem = {
    ...entry,
    iconLabel: label,
    contentKind,
    icon: entry.class as string | undefined,
    iconType: 'material-community',
    needsReset,
    screenName: entry.screen ?? '',
  };
  // Comes last, so home opens the news feed whatever its page or url gave.
  if (entry.screen === 'home') {
    item.screenName = NEWSFEED;
    item.contentKind = NEWSFEED;
  }
  return item;
}

// Reads the open event's tab bar, settings, colours, texts, feed page and banner from its database.
export async function getConfiguration(
  event: Pick<EventRef, 'id' | 'legacyMenu'>,
  needsReset = false,
): Promise<EventConfiguration> {
  const pages = plain((await contentQueries.getAll('Page')).all) as PageRecord[];
  const configurations = plain((await contentQueries.getAll('Configuration')).all) as { value?: string }[];
  const home = pages.find((p) => p.name === 'home');
  const entries = (event.legacyMenu ? home?.params?.icons : home?.params?.navigationIcons) ?? [];

  const result: EventConfiguration = {
    settings: {},
    colors: {},
    strings: {},
    tabBarNav: entries.map((entry) => tabItem(entry, pages, needsReset)),
    feedPage: { ...(home?.params?.feedPage ?? {}), coverImageId: home?.params?.coverImageId },
    banner: home?.params?.banner,
  };
  for (const record of configurations) {
    // A record without a value parses to null and is skipped below; text that is not JSON throws
    // and rejects the whole call.
    const parsed = JSON.parse(record.value ?? 'null') as Record<
      string,
      Record<string, { all?: unknown }>
    > | null;
    const own = parsed?.[event.id];
    if (!own) continue;
    // One section is taken per record, argument before style before string. A later record
    // replaces the section whole, without merging.
    if (own.argument) {
      result.settings = (own.argument.all ?? {}) as EventConfiguration['settings'];
    } else if (own.style) {
      const color = (own.style.all as { color?: Record<string, string> } | undefined)?.color ?? {};
      result.colors = {
        primary: color.primary,
        secondary: color.secondary,
        contrast: color.contrast,
        highlighted: color.textSponsor,
      };
    } else if (own.string) {
      result.strings = (own.string.all ?? {}) as EventConfiguration['strings'];
    }
  }
  return result;
}
