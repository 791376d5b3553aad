import { useSelector } from 'react-redux';

import { getCurrentEvent } from '@/content/state';
import { EmptyView } from '@/src/components';
import { useNavigationScreenOptions } from '@/src/components/navigationHeader/useNavigationScreenOptions';

// The first tab's root until the event news feed lands: the event's name over the empty state.
export default function EventHomeStandIn() {
  const event = useSelector(getCurrentEvent);
  useNavigationScreenOptions({ title: event.name, hasAccountButton: true }, event.name);
  return <EmptyView title={event.name} showTapToRefresh={false} showImage={false} />;
}
