// Stand-ins for the routes of accounts and sign-in until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

/**
 * These components all draw the same RouteStandIn and pass their props through untouched. They
 * differ only in the exported name, so a route can import its own name and one can be replaced
 * without touching the others.
 */
export const ProfileEdit = (props: StandInProps) => <RouteStandIn {...props} />;
export const ProfileContactEdit = (props: StandInProps) => <RouteStandIn {...props} />;
export const ProfileLinksEdit = (props: StandInProps) => <RouteStandIn {...props} />;
export const ProfileEditPassword = (props: StandInProps) => <RouteStandIn {...props} />;
export const ProfileDeleteAccount = (props: StandInProps) => <RouteStandIn {...props} />;
export const UserSettings = (props: StandInProps) => <RouteStandIn {...props} />;
export const Country = (props: StandInProps) => <RouteStandIn {...props} />;
