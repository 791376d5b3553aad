// A facility's description under the section title "description".
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { translate } from '@/core/translation';
import { HTML } from '@/kit/components';
import { BLACK, WHITE } from '@/kit/components/theme';
import PlaceDetailsNoInfo from './PlaceDetailsNoInfo';
import type { FloorPlace } from './types';

/**
 * A missing or empty description leads to the panel without information. Scrolling is off unless
 * asked for, so by default a long text relies on the surrounding view to scroll.
 */
function FacilityDetails({ data, scrollEnabled = false }: { data: FloorPlace; scrollEnabled?: boolean }) {
  if (!data.description) return <PlaceDetailsNoInfo />;
  // An empty translation drops the heading instead of leaving a blank bar.
  const title = translate('description');
  return (
    <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content} testID="facilityDetails">
      {!!title && <Text style={styles.header}>{title}</Text>}
      <HTML html={data.description} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { fontWeight: 'bold', fontSize: 14, color: BLACK, backgroundColor: WHITE, paddingVertical: 8 },
});

/**
 * Renders again only when a prop changes by reference, so a changed place must come as a new
 * object.
 */
export default memo(FacilityDetails);
