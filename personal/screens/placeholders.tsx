// Stand-ins for the routes of the personal agenda until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const MyFavorites = (props: StandInProps) => <RouteStandIn {...props} />;
export const MyNotes = (props: StandInProps) => <RouteStandIn {...props} />;
export const AppointmentDetails = (props: StandInProps) => <RouteStandIn {...props} />;
export const NotesEditor = (props: StandInProps) => <RouteStandIn {...props} />;
