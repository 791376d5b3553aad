import EventShell from '../components/shell/EventShell';
import EventTabs from '../components/shell/EventTabs';
import LegacyHome from '../components/shell/LegacyHome';
import EventNewsFeed from '../components/newsFeed/EventNewsFeed';
import { buildEventStack } from '../components/shell/tabStack';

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
