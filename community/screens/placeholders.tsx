// Stand-ins for the routes of the social wall until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const PostDetail = (props: StandInProps) => <RouteStandIn {...props} />;
export const PostEditor = (props: StandInProps) => <RouteStandIn {...props} />;
