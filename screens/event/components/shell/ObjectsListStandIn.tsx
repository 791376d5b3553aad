import { EmptyView } from '@/src/components';

// The objects list and info routes land with the event pages; until then they draw the empty state.
export default function ObjectsListStandIn() {
  return <EmptyView showTapToRefresh={false} showImage={false} />;
}
