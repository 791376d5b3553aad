import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleDBError } from '@/core/errors';
import { contentQueries } from '@/content/queries';
import { ActivityIndicator, EmptyView, HTML } from '@/kit/components';

import { stripEmptyParagraphs, webpageText, type WebpageRecord } from '../state/webpageText';

interface Props {
  webpageId?: string;
}

/** One web page of the event (or the HTML handed to the route `info`), drawn in a web view. */
export default function WebpageScreen({ webpageId = '' }: Props) {
  const body = (useRoute().params as { body?: unknown } | undefined)?.body;
  const [html, setHtml] = useState<string | null>(
    webpageId ? null : stripEmptyParagraphs(String(body ?? '')),
  );

  useEffect(() => {
    if (!webpageId) return;
    let gone = false;
    contentQueries
      .getItemById('Webpage', webpageId)
      .then((record) => {
        if (!gone) setHtml(webpageText(record as WebpageRecord | null));
      })
      .catch((error: unknown) => {
        handleDBError({ error, context: 'load web page' });
        if (!gone) setHtml('');
      });
    return () => {
      gone = true;
    };
  }, [webpageId]);

  // A page that is missing or holds nothing ends in the empty state instead of a spinner that never ends.
  if (html === null) return <ActivityIndicator />;
  if (!html) return <EmptyView showTapToRefresh={false} showImage={false} />;
  return (
    <View style={styles.fill} testID="webpage-screen">
      <HTML html={html} useNativeRenderer={false} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
