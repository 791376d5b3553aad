// The floor plans page: a label per plan, a pager of plans, a search for places over all plans, and the
// selected place's details. A place to show can be handed in by id.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { I18nManager, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { getFloorPlanData, type StoredPage } from '@/content/queries';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { Container, TopTabView } from '@/kit/components';
import { WHITE, getHeaderTintColor, useThemeColors } from '@/kit/components/theme';
import { ConnectedTooltip } from '@/kit/components/tooltips/ConnectedTooltip';
import { toggleTooltipViewed, tooltipConstants } from '@/state/tooltips';
import FindLocation from '../components/FindLocation';
import MapWithDetails from '../components/MapWithDetails';
import type { FloorPlace, FloorPlan } from '../components/types';

interface Props {
  data?: StoredPage;
  initialSelectedPlaceId?: string | null;
  navigation?: { setParams: (params: Record<string, unknown>) => void };
}

type Section = { title?: string; typeId?: string };

/** The header's search button, with its hint shown once. */
function FloorPlansSearchButton({ onPress, highlight }: { onPress: () => void; highlight?: string }) {
  return (
    <View style={styles.searchButton} testID="floorPlansSearch">
      <ConnectedTooltip
        tooltip={tooltipConstants.FLOOR_PLANS_TOOLTIP}
        tooltipText={translate('tooltipFloorPlans')}
        iconName="search"
        placement="bottom"
        iconColor={getHeaderTintColor()}
        highlightBackgroundColor={highlight}
        onPress={onPress}
      />
    </View>
  );
}

type PlansSource = ReturnType<typeof createPlansSource>;

/** The plans as they are read: a search opened before they arrive lists their places when they do. */
function createPlansSource() {
  let plans: FloorPlan[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => plans,
    set(next: FloorPlan[]) {
      plans = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

function LiveFindLocation({
  source,
  ...rest
}: { source: PlansSource } & Omit<Parameters<typeof FindLocation>[0], 'data'>) {
  const data = useSyncExternalStore(source.subscribe, source.get);
  return <FindLocation data={data} {...rest} />;
}

/** The index of the plan holding the place, or -1. */
export const planOfPlace = (plans: readonly FloorPlan[], id: string) =>
  plans.findIndex((plan) => plan.places.some((p) => p.id === id));

export default function FloorPlansScreen({
  data = {} as StoredPage,
  initialSelectedPlaceId = null,
  navigation,
}: Props) {
  const { width } = useWindowDimensions();
  const { primary } = useThemeColors();

  const dispatch = useAppDispatch();
  const [plans, setPlans] = useState<FloorPlan[]>([]);
  const [source] = useState(createPlansSource);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(0);
  const [selections, setSelections] = useState<Record<number, FloorPlace | null>>({});
  const pager = useRef<ScrollView>(null);
  const params = (data.params ?? {}) as { sections?: Section[]; pinsVisible?: boolean };
  const sections = params.sections;
  const indexRef = useRef(0);
  useEffect(() => {
    indexRef.current = selectedIndex;
  }, [selectedIndex]);

  const scrollTo = useCallback(
    (index: number, animated = true) => pager.current?.scrollTo({ x: index * width, animated }),
    [width],
  );

  const selectPlace = useCallback(
    (place: FloorPlace | null, fromModal = false) => {
      if (fromModal) navigationService.pop();
      let target = indexRef.current;
      if (place) {
        target = planOfPlace(source.get(), place.id);
        if (target >= 0) scrollTo(target);
      }
      // One place is selected at a time: the callout and sheet of a place chosen before go with it
      setSelections({ [target]: place });
      if (target >= 0) setSelectedIndex(target);
    },
    [source, scrollTo],
  );

  useMountEffect(() => {
    let live = true;
    void getFloorPlanData(data.id).then((found) => {
      if (!live) return;
      source.set(found as unknown as FloorPlan[]);
      setPlans(found as unknown as FloorPlan[]);
    });
    void dispatch(toggleTooltipViewed(tooltipConstants.FLOOR_PLANS_TOOLTIP));
    navigation?.setParams({ deselectAllPlaces: () => setSelections({}), tooltipAccountButton: true });
    return () => {
      live = false;
    };
    // Read once per display of the screen
  });

  useEffect(() => {
    const search = () =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: {
          title: translate('floorPlanFilterTitle'),
          children: (
            <LiveFindLocation
              source={source}
              sections={sections}
              onSelectLocation={(place) => selectPlace(place, true)}
            />
          ),
        },
      });
    navigation?.setParams({
      headerRightIcons: [
        {
          name: 'search',
          // the header draws a component with its props
          component: FloorPlansSearchButton,
          props: { onPress: search, highlight: primary },
        },
      ],
    });
  }, [navigation, source, primary, sections, selectPlace]);

  // A place handed in by id is selected once the plans are there
  useEffect(() => {
    if (plans.length === 0 || !initialSelectedPlaceId) return;
    const place = plans.flatMap((plan) => plan.places).find((p) => p.id === initialSelectedPlaceId) ?? null;
    const timer = setTimeout(() => selectPlace(place), 200);
    return () => clearTimeout(timer);
  }, [initialSelectedPlaceId, plans, selectPlace]);

  // The pager follows the plan shown, also after a change of window width
  useEffect(() => {
    const timer = setTimeout(() => scrollTo(indexRef.current), 1);
    return () => clearTimeout(timer);
  }, [scrollTo]);

  const onLabelSelected = (_label: string, index: number) => {
    scrollTo(index);
    setSelectedIndex(index);
  };
  const pages = I18nManager.isRTL ? [...plans].reverse() : plans;

  return (
    <Container>
      <View style={styles.fill} testID="floorPlansScreen">
        <View style={styles.bar}>
          <TopTabView
            labels={plans.map((plan) => String(plan.name ?? ''))}
            selectedIndex={selectedIndex}
            onLabelSelected={onLabelSelected}
          />
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
          // a pager hidden under the search's modal does not move: it is moved again once it shows
          onLayout={(e) => {
            setPagerHeight(e.nativeEvent.layout.height);
            scrollTo(indexRef.current, false);
          }}
        >
          {pages.map((plan) => {
            const index = plans.indexOf(plan);
            return (
              <View key={plan.id} style={{ width, height: pagerHeight || undefined }}>
                <MapWithDetails
                  data={plan}
                  // Only the plan on screen draws its sheet: the pager's other pages lie beside the screen
                  selectedPlace={index === selectedIndex ? (selections[index] ?? null) : null}
                  pinsVisible={!!params.pinsVisible}
                  onSelectLocation={(place) => selectPlace(place)}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  bar: { backgroundColor: WHITE },
  searchButton: { marginRight: 8 },
});
