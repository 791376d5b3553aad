// Stand-ins for the routes of virtual events until their own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const ViewRecording = (props: StandInProps) => <RouteStandIn {...props} />;
