/*
 * Looks up the pages named by a tabs page and draws those it finds side by side, each through its
 * own router. The state is null while the lookups run and an array afterwards, which separates the
 * spinner from the empty state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPageWithId, type StoredPage } from '@/content/queries';
import { handleDBError } from '@/core/errors';
import { ActivityIndicator, EmptyView, TabView } from '@/kit/components';
import { WHITE } from '@/kit/components/theme';

import ScreenRouter from '../../router/screens/ScreenRouter';

interface TabEntry {
  page?: string;
  name?: string;
}

/** The page kind "tabs": configured pages side by side, each with its own password and access steps. */
export default function TabsPage({
  data,
  isAuthenticated = false,
  navigation,
}: {
  data: StoredPage;
  isAuthenticated?: boolean;
  navigation?: unknown;
}) {
  const [tabs, setTabs] = useState<{ page: StoredPage; title: string }[] | null>(null);
  useEffect(() => {
    // Stops a finished lookup from setting state after unmounting or after newer data has started
    // its own run.
    let gone = false;
    void (async () => {
      const found: { page: StoredPage; title: string }[] = [];
      // Awaiting one entry at a time keeps the tabs in their configured order. The try sits inside
      // the loop, so a failed lookup costs only its own tab.
      for (const entry of (data.params?.items ?? []) as TabEntry[]) {
        try {
          const page = entry.page ? await getPageWithId(entry.page) : undefined;
          if (page) found.push({ page, title: String(entry.name ?? '') });
        } catch (error) {
          handleDBError({ error, context: 'tabs page' });
        }
      }
      if (!gone) setTabs(found);
    })();
    return () => {
      gone = true;
    };
  }, [data]);

  if (tabs === null) return <ActivityIndicator />;
  // Every entry names a missing page: the lookups have ended, so the empty state, not a spinner
  if (tabs.length === 0)
    return (
      <View style={styles.fill} testID="tabs-page-empty">
        <EmptyView showTapToRefresh={false} showImage={false} />
      </View>
    );
  // Clamped to the tabs that were found: 5 with three tabs gives 2, while -1 or text that is no
  // number gives 0.
  const initial = Math.min(Math.max(Number(data.params?.initialItem) || 0, 0), tabs.length - 1);
  return (
    <View style={styles.fill} testID="tabs-page">
      <TabView initialItemIndex={initial}>
        {tabs.map((tab) => (
          <View key={tab.page.id} style={styles.fill} {...{ tabLabel: tab.title }}>
            <ScreenRouter
              page={tab.page}
              navigation={navigation}
              accessRestrictionVerification
              isAuthenticated={isAuthenticated}
            />
          </View>
        ))}
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: WHITE } });
