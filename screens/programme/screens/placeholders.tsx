// Stand-ins for the routes of the programme and item details until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const ItemDetailScreen = (props: StandInProps) => <RouteStandIn {...props} />;
