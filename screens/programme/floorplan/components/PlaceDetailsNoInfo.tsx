import { translate } from '@/core/translation';
import { EmptyView } from '@/kit/components';

/** What a place's panel shows when there is nothing to tell. */
export default function PlaceDetailsNoInfo() {
  return (
    <EmptyView
      paddingTop={16}
      showImage={false}
      showTapToRefresh={false}
      subtitle={translate('floorPlanNoInformationAvailable')}
    />
  );
}
