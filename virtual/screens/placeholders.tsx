// Stand-ins for the routes of virtual events until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const ModeratedSession = (props: StandInProps) => <RouteStandIn {...props} />;
export const RoundTable = (props: StandInProps) => <RouteStandIn {...props} />;
export const ViewRecording = (props: StandInProps) => <RouteStandIn {...props} />;
export const Captions = (props: StandInProps) => <RouteStandIn {...props} />;
export const VirtualRoom = (props: StandInProps) => <RouteStandIn {...props} />;
