import EventShell from '../components/EventShell';
import EventTabs from '../components/EventTabs';
import LegacyHome from '../components/LegacyHome';
import EventNewsFeed from '../../newsFeed/components/EventNewsFeed';
import { buildEventStack } from '../components/tabStack';

/** `Event`: the event's bottom tabs under the intro pages and the update modal. */
export function Event() {
  return (
    <EventShell withoutIntro="EventWithoutIntro" openStoredLink>
      <EventTabs />
    </EventShell>
  );
}

/** `EventWithoutIntro`: the tab navigator alone. */
export function EventComponentWithoutIntro() {
  return <EventTabs />;
}

const LegacyStack = buildEventStack('LegacyStack', { name: 'LegacyHome', component: LegacyHome }, [
  { name: 'EventNewsFeed', component: EventNewsFeed },
]);

/** `EventLegacy`: the legacy menu's stack under the intro pages and the update modal. */
export function EventLegacy() {
  return (
    <EventShell withoutIntro="EventLegacyWithoutIntro" openStoredLink={false}>
      <LegacyStack />
    </EventShell>
  );
}

/** `EventLegacyWithoutIntro`: the legacy stack alone. */
export function EventLegacyComponentWithoutIntro() {
  return <LegacyStack />;
}
