/*
 * Draws a page's menu entries once the picture address of each has been looked up. The page takes
 * the entries from its record and the list component resolves them, showing an empty list until
 * the last is done.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { asyncForEach } from '@/content/items';
import { feedItemWithImage, type StoredPage } from '@/content/queries';
import { Container } from '@/kit/components';
import MenuLinkItem, { type MenuEntry } from '@/kit/components/listItems/MenuLinkItem';

/** The menu entries, each given the address of its picture one after the other. */
export function MenuItemsList({ items }: { items: MenuEntry[] }) {
  const [entries, setEntries] = useState<MenuEntry[]>([]);
  useEffect(() => {
    let gone = false;
    // Collected aside and stored in one go, so the list is not redrawn for each entry.
    const withImages: MenuEntry[] = [];
    void asyncForEach(items, async (item: MenuEntry) => {
      withImages.push(await feedItemWithImage(item));
    }).then(() => {
      if (!gone) setEntries(withImages);
    });
    return () => {
      gone = true;
    };
  }, [items]);
  // The index in the key keeps two entries with the same title apart.
  return (
    <FlatList
      data={entries}
      keyExtractor={(item, n) => `${n}:${item.commonTitle ?? ''}`}
      renderItem={({ item }) => <MenuLinkItem item={item} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID="menu-page"
    />
  );
}

/** The page kind "menu": links to configured pages, screens and web addresses. */
export default function MenuPage({ data }: { data: StoredPage }) {
  // Held in state so that the array keeps its identity; a new one would make the list look up its
  // pictures again.
  const [items] = useState(() => (data.params?.items ?? []) as MenuEntry[]);
  return (
    <Container>
      <MenuItemsList items={items} />
    </Container>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 16 } });
