// One plan of the pager: the zoomable plan and, while a place is selected, its details in a bottom sheet.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheet } from '@/platform/bottomsheet';
import BoothDetails from './BoothDetails';
import FacilityDetails from './FacilityDetails';
import FloorplanView from './FloorplanView';
import PlaceEvents from './PlaceEvents';
import type { FloorPlace, FloorPlan } from './types';

interface Props {
  data: FloorPlan;
  selectedPlace?: FloorPlace | null;
  onSelectLocation?: (place: FloorPlace | null) => void;
  pinsVisible?: boolean;
}

/**
 * The sheet opens at the first point, a fifth of the height, which leaves most of the plan in
 * view, and can be drawn up to the full height.
 */
const SNAP_POINTS = ['20%', '100%'];

/**
 * Picks the panel by the place type's parameter, not by its id. A missing type, missing params or
 * another value gives no panel.
 */
function Details({ place }: { place: FloorPlace }) {
  switch (place.type?.params?.placeType) {
    case 'institution_profile':
      return <BoothDetails data={place} />;
    case 'list_of_sessions':
      return <PlaceEvents data={place} displayNoContentImage={false} />;
    case 'description':
      return <FacilityDetails data={place} />;
    default:
      return null;
  }
}

/**
 * The selection belongs to the parent: a tap goes up through onSelectLocation and comes back as
 * selectedPlace. The sheet is keyed by the place's id, so choosing another place mounts a new
 * sheet, which starts at the low snap point again.
 */
export default function MapWithDetails({
  data,
  selectedPlace = null,
  onSelectLocation = () => {},
  pinsVisible = false,
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]}>
      <FloorplanView
        data={data}
        selectedPlace={selectedPlace}
        pinsVisible={pinsVisible}
        onSelectPlace={onSelectLocation}
      />
      {selectedPlace && (
        <BottomSheet key={selectedPlace.id} snapPoints={SNAP_POINTS} index={0} testID="placeSheet">
          <Details place={selectedPlace} />
        </BottomSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
