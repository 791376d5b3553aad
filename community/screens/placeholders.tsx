// Stand-ins for the routes of the social wall, news and notifications until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const SocietyNewsFeed = (props: StandInProps) => <RouteStandIn {...props} />;
export const NotificationCenter = (props: StandInProps) => <RouteStandIn {...props} />;
export const Notification = (props: StandInProps) => <RouteStandIn {...props} />;
