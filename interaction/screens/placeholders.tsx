// Stand-ins for the routes of live interaction and gamification until its own screens land.
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

export const GamificationOverview = (props: StandInProps) => <RouteStandIn {...props} />;
