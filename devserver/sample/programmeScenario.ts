// A programme to test the daily programme against: days across the clock change of the event's zone
// (Berlin moves on 28 March 2027), timeframes, overlapping sessions in one room, a session past midnight,
// tracks and formats as classifiers, a session type sharing the plural "Sessions", facilities with
// descriptions and a second plan that shares a name.
import { create, eventLayout, stamp } from './common';
import { imageRecord } from './images';
import { TYPE_ID, sampleIds } from './ids';
import type { ChangeRecord, ResolvedEventOptions } from './types';

/**
 * These ids carry no event prefix, unlike those of agendaIds. The page records use day, format and
 * facility in their filters, so the values tie both files together.
 */
export const AGENDA_TYPE_ID = {
  day: 'type-agenda-day',
  timeframe: 'type-timeframe',
  workshop: 'type-workshop',
  format: 'type-format',
  facility: 'type-facility',
} as const;

/**
 * Fixed dates that do not follow the event's startDate. The title lists hold entries for exactly
 * three days, so a fourth date would read past their end and give sessions without a name.
 */
export const AGENDA_DATES = ['2027-03-27', '2027-03-28', '2027-03-29'];
/**
 * Name, start and end. The position in this list is the k that session takes as its first
 * argument, and neighbouring frames share their boundary time.
 */
const FRAMES = [
  ['Morning', '08:00', '12:00'],
  ['Afternoon', '12:00', '18:00'],
  ['Evening', '18:00', '23:59'],
] as const;
/**
 * The position links a format to its colour in programmeScenario, which lists four; a fifth format
 * would need a fifth colour.
 */
const FORMATS = ['Lecture', 'Workshop', 'Panel', 'Poster'];

/**
 * Ids are built from positions, so they stay equal between runs as long as the order of creation
 * does: with d = 1 and n = 3 a session is '<eventId>-ad1-s3'. Reordering the session calls gives
 * the ids to other sessions.
 */
export function agendaIds(eventId: string) {
  return {
    day: (d: number) => `${eventId}-ad${d}`,
    frame: (d: number, k: number) => `${eventId}-ad${d}-tf${k}`,
    session: (d: number, n: number) => `${eventId}-ad${d}-s${n}`,
    format: (n: number) => `${eventId}-format${n}`,
    facility: (n: number) => `${eventId}-fac${n}`,
  };
}

// What a cardiology congress calls its sessions: per kind of slot, one title a day and room.
const TITLES = {
  lecture: [
    'Heart failure with preserved ejection fraction: where we stand',
    'Imaging the vulnerable plaque',
    'Atrial fibrillation screening in primary care',
    'Inherited cardiomyopathies: a genetic update',
    'Lipid lowering beyond statins',
    'Transcatheter valve therapy in the elderly',
    'Sudden cardiac death in young athletes',
    'Cardio-oncology: protecting the heart during cancer treatment',
    'Hypertension guidelines in practice',
    'Pulmonary embolism: risk and treatment',
    'Women and coronary disease',
    'Artificial intelligence reads the ECG',
  ],
  round: [
    'Meet the experts: resistant hypertension',
    'Anticoagulation after stroke',
    'Rhythm or rate control?',
    'Cardiac rehabilitation at home',
    'Wearables in the clinic',
    'Diabetes and the heart',
    'Myocarditis after infection',
    'Frailty before surgery',
    'Chest pain in the emergency room',
    'Congenital heart disease in adults',
    'Heart teams in small hospitals',
    'Nurse-led heart failure clinics',
  ],
  seminar: [
    'Echocardiography hands-on: the right ventricle',
    'Cardiac MRI for the clinician',
    'Pacemaker follow-up made simple',
    'Reading coronary CT angiography',
    'Exercise testing revisited',
    'Point-of-care ultrasound in the ward',
    'Left atrial appendage closure',
    'Interventional treatment of the mitral valve',
    'Renal denervation today',
    'Stress echocardiography in practice',
    'Managing cardiogenic shock',
    'Remote monitoring of implanted devices',
  ],
  cases: [
    'Clinical cases: syncope of unclear cause',
    'Clinical cases: endocarditis',
    'Clinical cases: the difficult ECG',
    'Clinical cases: heart disease in pregnancy',
    'Clinical cases: acute aortic syndromes',
    'Clinical cases: cardiac amyloidosis',
    'Clinical cases: ventricular tachycardia',
    'Clinical cases: pericardial disease',
    'Clinical cases: heart failure in the young',
    'Clinical cases: bleeding on antiplatelets',
    'Clinical cases: pulmonary hypertension',
    'Clinical cases: valve disease in old age',
  ],
  forum: [
    'Young cardiologists forum',
    'Patients and carers in dialogue',
    'Prevention in the community',
    'Digital health: from trial to daily care',
    'Research funding and careers',
    'Heart health across borders',
    'Sport cardiology forum',
    'Quality registries: learning from our data',
    'Ethics at the end of life',
    'Nursing and allied professions forum',
    'Guidelines in debate',
    'Public health and salt',
  ],
  symposium: [
    'Breakfast symposium: new options in heart failure',
    'Breakfast symposium: oral anticoagulants in practice',
    'Breakfast symposium: treating high-risk cholesterol',
  ],
  report: [
    'Late-breaking trial: early rhythm control',
    'Late-breaking trial: polypill after infarction',
    'Late-breaking trial: screening with smartwatches',
  ],
  // a series held every night
  night: [
    'Night shift: acute cardiac care after hours',
    'Night shift: acute cardiac care after hours',
    'Night shift: acute cardiac care after hours',
  ],
};

const type = (event: string, id: string, singular: string, plural: string, target: string, params = {}) =>
  create('Type', id, { kind: 'type', event, singular, plural, target, params, sections: [] });

/**
 * Yields the records one by one, with parents ahead of children: types, formats, the extra plan
 * and its facilities, then per date the day, its timeframes and their sessions. Rooms, tracks,
 * people and the other plans are referred to by id but not created here, so they have to come from
 * the rest of the event.
 */
export function* programmeScenario(o: ResolvedEventOptions): Generator<ChangeRecord> {
  const { eventId: event } = o;
  const ids = sampleIds(event);
  const agenda = agendaIds(event);
  const layout = eventLayout(o);
  yield type(event, AGENDA_TYPE_ID.day, 'Agenda day', 'Agenda days', 'Timeslot');
  yield type(event, AGENDA_TYPE_ID.timeframe, 'Timeframe', 'Timeframes', 'Timeslot');
  yield type(event, AGENDA_TYPE_ID.workshop, 'Workshop', 'Sessions', 'Timeslot');
  yield type(event, AGENDA_TYPE_ID.format, 'Format', 'Formats', 'Classifier');
  yield type(event, AGENDA_TYPE_ID.facility, 'Facility', 'Facilities', 'Place', { placeType: 'description' });
  for (let n = 0; n < FORMATS.length; n++)
    yield create('Classifier', agenda.format(n), {
      kind: 'classifier',
      event,
      type: AGENDA_TYPE_ID.format,
      name: FORMATS[n],
      orderingName: String(n),
      params: { color: ['#6b4c9a', '#00838f', '#b03a48', '#3c8d2f'][n] },
      classifications: [],
    });

  // A plan below the first, with facilities that share a name with one on the first plan
  yield imageRecord(event, { id: ids.image('plan-3'), name: 'Lower ground floor', tags: ['floorplan'] });
  yield create('Floorplan', ids.floorplan(3), {
    kind: 'floorplan',
    event,
    type: TYPE_ID.floorplan,
    name: 'Lower ground floor',
    image: ids.image('plan-3'),
    orderingName: '04',
  });
  // Name, plan number, then x and y as fractions of the plan's width and height. The position in
  // the list becomes the facility's id, so new entries belong at the end if existing ids are to
  // stay.
  const facilities: [string, number, number, number][] = [
    ['Cloakroom', 0, 0.12, 0.52],
    ['Foyer', 0, 0.5, 0.52],
    ['Foyer', 3, 0.3, 0.3],
    ['First aid', 3, 0.96, 0.8],
  ];
  for (let n = 0; n < facilities.length; n++) {
    const [name, plan, x, y] = facilities[n];
    yield create('Place', agenda.facility(n), {
      kind: 'place',
      event,
      type: AGENDA_TYPE_ID.facility,
      name,
      floorplan: ids.floorplan(plan),
      positionX: x,
      positionY: y,
      params: { description: `<p>${name}: open from 7:30 to 20:00.</p>` },
    });
  }

  for (let d = 0; d < AGENDA_DATES.length; d++) {
    const date = AGENDA_DATES[d];
    yield create('Timeslot', agenda.day(d), {
      kind: 'timeslot',
      event,
      type: AGENDA_TYPE_ID.day,
      name: `Agenda day ${d + 1}`,
      orderingName: date,
      start: stamp(date, '00:00'),
      end: stamp(date, '23:59'),
      classifications: [],
      locations: [],
      roles: [],
      params: {},
    });
    // k serves as the id suffix and as the sort key, and the parent link hangs the frame under its
    // day.
    for (let k = 0; k < FRAMES.length; k++) {
      const [name, from, to] = FRAMES[k];
      yield create('Timeslot', agenda.frame(d, k), {
        kind: 'timeslot',
        event,
        type: AGENDA_TYPE_ID.timeframe,
        parent: agenda.day(d),
        name,
        orderingName: String(k),
        start: stamp(date, from),
        end: stamp(date, to),
        classifications: [],
        locations: [],
        roles: [],
        params: {},
      });
    }
    // Four rooms, two sessions a room in the morning and the afternoon, one in the evening
    let n = 0;
    // Creates one session in timeframe k. The counter n starts again at 0 for each date, so the
    // call order decides the id, type, track, format and speaker of a session.
    const session = (k: number, room: number, hhmm: string, minutes: number, name: string, extra = {}) => {
      // Taken once per call, before anything uses it. A date gets 23 sessions, numbered 0 to 22,
      // and i % 7 === 3 turns numbers 3, 10 and 17 into workshops.
      const i = n++;
      // The remainders keep the references within what the event holds: with three rooms, room 3
      // wraps to room 0. The sort key puts the time first and the padded number second, as in
      // '09:00 000', so sessions with the same start still have a fixed order. Speakers move on by
      // 20 a day, so the last three numbers of one day meet the first three of the next.
      return create('Timeslot', agenda.session(d, i), {
        kind: 'timeslot',
        event,
        type: i % 7 === 3 ? AGENDA_TYPE_ID.workshop : TYPE_ID.session,
        parent: agenda.frame(d, k),
        name,
        orderingName: `${hhmm} ${String(i).padStart(3, '0')}`,
        subNameList: `Track ${(i % layout.tracks) + 1}`,
        info: `<p>${name}: a ${FORMATS[i % FORMATS.length].toLowerCase()} with time for questions.</p>`,
        start: stamp(date, hhmm),
        end: stamp(date, hhmm, minutes),
        locations: [{ _id: ids.room(room % layout.rooms), ordering: 0 }],
        classifications: [
          { _id: ids.track(i % layout.tracks), kind: 'Classifier', ordering: 0 },
          { _id: agenda.format(i % FORMATS.length), kind: 'Classifier', ordering: 1 },
        ],
        roles: [{ ordering: 1, type: TYPE_ID.roleSpeaker, actor: ids.person((d * 20 + i) % o.persons) }],
        links: [],
        params: { color: ['#1d5c8f', '#f39200', '#3c8d2f', '#b03a48'][room % 4] },
        ...extra,
      });
    };
    for (let room = 0; room < 4; room++) {
      // Index into the lists of 12 titles, four per day: day 2 with room 3 gives 11, the last
      // entry.
      const k = d * 4 + room;
      yield session(0, room, '09:00', 90, TITLES.lecture[k]);
      yield session(0, room, '10:45', 60, TITLES.round[k]);
      yield session(1, room, '13:30', 90, TITLES.seminar[k]);
      yield session(1, room, '15:30', 60, TITLES.cases[k]);
      yield session(2, room, '19:00', 60, TITLES.forum[k]);
    }
    // Overlaps in the first room: one starts earlier and runs longer than the next
    yield session(0, 0, '08:30', 150, TITLES.symposium[d]);
    // Runs from 10:00 to 10:30, inside both the symposium (08:30 to 11:00) and the 09:00 lecture
    // of the same room, so three sessions overlap there.
    yield session(0, 0, '10:00', 30, TITLES.report[d]);
    // Past midnight: it ends on the next day
    yield session(2, 1, '23:00', 120, TITLES.night[d]);
    // Added on the middle date only, under its morning timeframe, although these talks start at
    // 07:00 and can run far beyond noon.
    if (d === 1) yield* crowdedDay(o, agenda.frame(d, 0), date);
  }
}

/**
 * Also the number of talks that start at the same time, since one slot is filled across the rooms
 * before the next begins.
 */
const CROWDED_ROOMS = 40;

/** A day of many short sessions over 40 rooms of their own, from 07:00, for the benchmarks. */
function* crowdedDay(o: ResolvedEventOptions, frame: string, date: string): Generator<ChangeRecord> {
  const { eventId: event } = o;
  const ids = sampleIds(event);
  // Returning before the loop matters: with no talks wanted, the 40 rooms are not created either.
  if (o.agendaCrowdedDay === 0) return;
  // Places the rooms in a grid of 8 columns and 5 rows on plan 2, at the centre of each cell: room
  // 0 is at (0.0625, 0.1) and room 39 at (0.9375, 0.9). More than 40 rooms would give positions
  // beyond 1.
  for (let r = 0; r < CROWDED_ROOMS; r++)
    yield create('Place', `${event}-crowd-r${r}`, {
      kind: 'place',
      event,
      type: TYPE_ID.room,
      name: `Crowded room ${r + 1}`,
      orderingName: `c${String(r).padStart(3, '0')}`,
      floorplan: ids.floorplan(2),
      positionX: ((r % 8) + 0.5) / 8,
      positionY: (Math.floor(r / 8) + 0.5) / 5,
      params: {},
    });
  // Rounded up, so a remainder still gets a slot of its own in the first rooms.
  const perRoom = Math.ceil(o.agendaCrowdedDay / CROWDED_ROOMS);
  // Spreads the slots over 15 hours. 400 talks make 10 per room and a step of 90 minutes. The
  // minimum of 5 takes over above 180 talks per room, and from there the day grows longer than 15
  // hours.
  const step = Math.max(5, Math.floor((15 * 60) / perRoom));
  for (let n = 0; n < o.agendaCrowdedDay; n++) {
    // Talk 85 gets room 5 and slot 2, as 85 = 2 * 40 + 5.
    const room = n % CROWDED_ROOMS;
    const slot = Math.floor(n / CROWDED_ROOMS);
    const start = stamp(date, '07:00', slot * step);
    // The end lies two minutes before the next slot, so talks in one room never overlap; the
    // minimum step of 5 still leaves a talk of 3 minutes.
    yield create('Timeslot', `${event}-crowd-s${n}`, {
      kind: 'timeslot',
      event,
      type: TYPE_ID.session,
      parent: frame,
      name: `Short talk ${n + 1}`,
      orderingName: String(n).padStart(5, '0'),
      subNameList: `Track ${(n % 12) + 1}`,
      start,
      end: stamp(date, '07:00', slot * step + step - 2),
      locations: [{ _id: `${event}-crowd-r${room}`, ordering: 0 }],
      classifications: [{ _id: ids.track(n % eventLayout(o).tracks), kind: 'Classifier', ordering: 0 }],
      roles: [],
      links: [],
      params: {},
    });
  }
}
