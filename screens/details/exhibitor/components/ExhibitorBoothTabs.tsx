import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { OBJECT_KIND } from '@/core/constants';
import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import { contentQueries } from '@/content/queries';
import { getVideoDetailsFromUrl } from '@/core/utils/stringUtils';
import { Chip, GeneralList, LargeText, LinkResourceItem, SectionHeader, VideoPlayer } from '@/kit/components';
import { BLACK_60, GRAY0_1, LIGHTGRAY6 } from '@/kit/components/theme';

import { compareByKeys } from '../../page/state/sections';
import DetailInfoSection from '../../item/components/DetailInfoSection';
import RestrictedContent from '../../item/components/RestrictedContent';

type Row = Record<string, unknown>;
export interface BoothTabProps {
  exhibitor: ItemDetailModel;
  hasAccess: boolean;
  index: number;
  onHeight: (index: number, height: number) => void;
}
const measure = (index: number, onHeight: BoothTabProps['onHeight']) => (e: LayoutChangeEvent) =>
  onHeight(index, e.nativeEvent.layout.height);

export function ExhibitorBoothInfo({ exhibitor, hasAccess, index, onHeight }: BoothTabProps) {
  const [chips, setChips] = useState<Row[]>([]);
  const classifications = (exhibitor.classifications ?? []) as { _id?: string }[];
  const key = classifications.map((c) => c._id).join(',');
  useEffect(() => {
    if (!key) return undefined;
    let live = true;
    Promise.all(key.split(',').map((id) => contentQueries.getItemById(OBJECT_KIND.CLASSIFIER, id)))
      .then((found) => {
        if (live) setChips((found.filter(Boolean) as Row[]).sort(compareByKeys(['orderingName', 'name'])));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [key]);
  const videoUrl = (exhibitor.params as Row | null)?.videoUrl as string | undefined;
  const video = videoUrl ? getVideoDetailsFromUrl(videoUrl) : null;
  return (
    <View style={styles.top} onLayout={measure(index, onHeight)} testID="boothInfoTab">
      <RestrictedContent hasAccess={hasAccess}>
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((c) => {
              const color = (c.params as Row | null)?.color as string | undefined;
              return (
                <Chip
                  key={String(c.id)}
                  title={String(c.name ?? '')}
                  closable={false}
                  textColor={color || BLACK_60}
                  borderColor={color || GRAY0_1}
                />
              );
            })}
          </View>
        ) : null}
        {video?.source && video.type ? <VideoPlayer type={video.type} src={video.source} /> : null}
        <View style={styles.inset}>
          <DetailInfoSection info={exhibitor.infoObj ?? {}} />
        </View>
      </RestrictedContent>
    </View>
  );
}

export function ExhibitorBoothSchedule({ exhibitor, hasAccess, index, onHeight }: BoothTabProps) {
  const { width } = useWindowDimensions();
  const sections = (exhibitor.sections ?? []).filter(
    (s) => s.type === 'Timeslot' || s.type === 'Programelement',
  );
  return (
    <View onLayout={measure(index, onHeight)} testID="boothScheduleTab">
      <RestrictedContent hasAccess={hasAccess}>
        {sections.map((section, i) => (
          <View key={`${section.title}-${i}`}>
            {section.title ? <LargeText text={section.title} style={styles.title} /> : null}
            <View style={{ width }}>
              <GeneralList simpleList items={section.items} />
            </View>
          </View>
        ))}
      </RestrictedContent>
    </View>
  );
}

export function ExhibitorBoothResources({ exhibitor, hasAccess, index, onHeight }: BoothTabProps) {
  const sections = (exhibitor.sections ?? []).filter((s) => s.type === 'Link');
  return (
    <View onLayout={measure(index, onHeight)} testID="boothResourcesTab">
      <RestrictedContent hasAccess={hasAccess}>
        {sections.map((section, i) => (
          <View key={`${section.title}-${i}`}>
            <View style={styles.block}>
              <SectionHeader title={section.title} />
              {section.items.map((link) => (
                <View key={String(link.id)} style={styles.link}>
                  <LinkResourceItem item={link} />
                </View>
              ))}
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </RestrictedContent>
    </View>
  );
}

export const boothTabLabel = (key: string, name?: string) => name || translate(key);

const styles = StyleSheet.create({
  top: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16, marginBottom: 16, gap: 8 },
  inset: { paddingHorizontal: 16 },
  title: { fontWeight: 'bold', lineHeight: 24, marginTop: 16, marginLeft: 16 },
  block: { paddingTop: 8 },
  link: { marginTop: 8 },
  divider: { height: 1, backgroundColor: LIGHTGRAY6 },
});
