// Well-known ids of the sample, so tests and benchmarks can find records without searching.

/** Type ids; the same in every sample event (each event has its own database). */
export const TYPE_ID = {
  day: 'type-day',
  session: 'type-session',
  talk: 'type-talk',
  abstract: 'type-abstract',
  person: 'type-person',
  exhibitor: 'type-exhibitor',
  track: 'type-track',
  topic: 'type-topic',
  category: 'type-category',
  room: 'type-room',
  booth: 'type-booth',
  document: 'type-document',
  webpage: 'type-webpage',
  floorplan: 'type-floorplan',
  roleSpeaker: 'type-role-speaker',
  roleChair: 'type-role-chair',
  roleSponsor: 'type-role-sponsor',
  appointment: 'type-appointment',
} as const;

export type SampleIds = ReturnType<typeof sampleIds>;

/** Id builders of one event's records. */
export function sampleIds(eventId: string) {
  const p = eventId;
  return {
    day: (d: number) => `${p}-d${d}`,
    session: (i: number) => `${p}-s${i}`,
    talk: (i: number, j: number) => `${p}-s${i}-t${j}`,
    abstract: (i: number, j: number) => `${p}-s${i}-a${j}`,
    person: (n: number) => `${p}-p${n}`,
    exhibitor: (n: number) => `${p}-x${n}`,
    booth: (n: number) => `${p}-b${n}`,
    room: (n: number) => `${p}-r${n}`,
    floorplan: (n: number) => `${p}-f${n}`,
    track: (n: number) => `${p}-track${n}`,
    topic: (n: number) => `${p}-topic${n}`,
    category: (n: number) => `${p}-cat${n}`,
    link: (n: number) => `${p}-l${n}`,
    resource: (n: number) => `${p}-res${n}`,
    webpage: (key: string) => `${p}-w-${key}`,
    image: (key: string) => `${p}-img-${key}`,
    page: (name: string) => `${p}-page-${name}`,
    configuration: (key: string) => `${p}-conf-${key}`,
  };
}
