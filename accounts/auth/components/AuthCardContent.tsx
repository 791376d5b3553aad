import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LargeText, XLargeText } from '@/kit/components';

interface Props {
  title?: string | false;
  subtitle?: string | false;
  subtitle2?: string | false;
  children?: ReactNode;
}

/** The text layout of a step card: a centred title and up to two subtitles, then the step's content. */
export default function AuthCardContent({
  title = false,
  subtitle = false,
  subtitle2 = false,
  children,
}: Props) {
  return (
    <View style={styles.box}>
      {title ? <XLargeText style={styles.centred} text={title} /> : null}
      {[subtitle, subtitle2].map((text, n) =>
        text ? <LargeText key={n} style={[styles.centred, styles.subtitle]} text={text} /> : null,
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 16 },
});
