// Stand-ins for the routes of the personal agenda until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const AppointmentDetails = (props: StandInProps) => <RouteStandIn {...props} />;
