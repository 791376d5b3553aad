// The registry of page kinds: which screen draws a page of each kind. The router's own table fills the
// defaults as the router's code comes; the composition and the event pages register theirs at any time
// before, and a registered kind always wins over a default.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoredPage } from '@/content/queries';
import { MediumText } from '@/kit/components';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every page screen takes its own props
type PageScreen = ComponentType<any>;

export interface PageKind {
  screen: PageScreen;
  /** the screen's own properties made from the page */
  props?: (page: StoredPage) => Record<string, unknown>;
  /** the carousel keeps its screen across pages */
  unkeyed?: boolean;
}

/** A kind without a screen of its own: its title, centred. */
export function TitlePage({ page }: { page: StoredPage }) {
  return (
    <View style={styles.centre}>
      <MediumText text={String(page.params?.title ?? '')} />
    </View>
  );
}

const registered = new Map<string, PageKind>();
const defaults = new Map<string, PageKind>();

/** Registers the screen of a page kind as it lands. */
export function registerPageKind(kind: string, entry: PageKind): void {
  registered.set(kind, entry);
}

/** The router's own screens, for the kinds nothing has registered. */
export function setDefaultPageKinds(entries: Iterable<[string, PageKind]>): void {
  for (const [kind, entry] of entries) defaults.set(kind, entry);
}

export function pageKind(kind: string | undefined): PageKind {
  return (
    (kind && (registered.get(kind) ?? defaults.get(kind))) || {
      screen: TitlePage,
      props: (page) => ({ page }),
    }
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
