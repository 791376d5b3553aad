// Stand-ins for the routes of networking and chat until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const TopicalChat = (props: StandInProps) => <RouteStandIn {...props} />;
export const GroupChatTabs = (props: StandInProps) => <RouteStandIn {...props} />;
export const UserDetails = (props: StandInProps) => <RouteStandIn {...props} />;
export const Profile = (props: StandInProps) => <RouteStandIn {...props} />;
export const MyContacts = (props: StandInProps) => <RouteStandIn {...props} />;
