// The virtual rooms of the sample's programme items, live from the start, so that a newcomer who opens
// one finds it open: the streamed plenary (moderated) and the round tables.
import { generateEvent } from './event';
import { generateSociety } from './society';

export interface SampleRoom {
  reference: string;
  eventId: string;
  title: string;
  roomType: string;
  status: string;
  settings: Record<string, unknown>;
}

export function sampleVirtualRooms(parentId: string): SampleRoom[] {
  const rooms: SampleRoom[] = [];
  for (const options of generateSociety({ seed: 1, parentId }).events.filter((e) => !e.changeSetFile))
    for (const r of generateEvent(options)) {
      const roomType = (r.data?.params as { roomType?: string } | undefined)?.roomType;
      if (r.objectClass !== 'Timeslot' || !roomType) continue;
      rooms.push({
        reference: r._id,
        eventId: options.eventId,
        title: String(r.data?.name ?? ''),
        roomType,
        status: 'broadcasting',
        settings: { showChat: true, showQA: roomType === 'moderated', showAttendees: true },
      });
    }
  return rooms;
}

/**
 * The one-on-one video call of the sample's signed-in user: a sample attendee invited them to talk over
 * a poster, and the call is on when the sample is opened.
 */
export function sampleOneOnOneCall(parentId: string, now = Date.now()) {
  const start = Math.floor(now / 1000 / 300) * 300 - 15 * 60;
  return {
    reference: `${parentId}-congress-call-1`,
    eventId: `${parentId}-congress`,
    // the attendee who asked for the call, by place in the list of sample people
    host: 0,
    title: 'Follow-up on the remote monitoring poster',
    subtitle: 'Video call',
    start,
    end: start + 60 * 60,
  };
}
