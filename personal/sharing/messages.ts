// The HTML of the shared texts: My programme (and check-ins), My favourites, My notes and one item.
import { BRANCH_IO_URL_DOMAIN } from '@/core/config';
import { DEFAULT_TIME_FORMAT, getAbsoluteDate } from '@/core/dates';
import { getItemById } from '@/content/queries';
import { Platform } from 'react-native';

export interface ShareItem {
  kind?: string;
  name?: string;
  title?: string;
  start?: string | null;
  end?: string | null;
  subNameList?: string;
  url?: string;
  [field: string]: unknown;
}

/**
 * An item without a start or an end counts as zero minutes; part minutes are rounded down.
 */
const minutesOf = (item: ShareItem) => {
  if (!item.start || !item.end) return 0;
  return Math.floor((Date.parse(item.end) - Date.parse(item.start)) / 60000);
};

/**
 * Hours do not wrap at a day: 90 gives "1:30h" and 1800 gives "30:00h".
 */
export const durationText = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}h`;

/**
 * The first matching case wins, so a Person with a url is still written without its link. Each
 * form ends in <br>, which lets callers join items without a separator; a Timeslot ends in two and
 * so leaves an empty line after it.
 */
export function getItemSharingHtml(item: ShareItem): string {
  if (item.kind === 'Timeslot')
    return `${getAbsoluteDate(item.start as string, DEFAULT_TIME_FORMAT)}<br>${item.name ?? ''}<br>${durationText(minutesOf(item))}<br><br>`;
  if (item.kind === 'Person')
    return `${item.name ?? ''}${item.subNameList ? `<br>${item.subNameList}` : ''}<br>`;
  // Android gets the name and address as plain text. Elsewhere the anchor is kept, and htmlToText
  // later writes it as "[name] (url)".
  if (item.url)
    return Platform.OS === 'android'
      ? `${item.name ?? ''} - ${item.url}<br>`
      : `<a href="${item.url}">${item.name ?? ''}</a><br>`;
  // An empty name also falls back to the title, as with an appointment that has only a title.
  return `${item.name || item.title || ''}<br>`;
}

/**
 * Writes a heading and the items for each day, and skips days without items. The total counts
 * every listed item with a start and an end, including kinds whose own line shows no duration:
 * sessions of 90 and 120 minutes plus a 90-minute appointment give "Total: 5:00h".
 */
export function getMyProgrammeSharingMessage({
  data,
  dayFormat,
}: {
  data: { day: string; data: ShareItem[] }[];
  dayFormat: string;
}) {
  let html = '';
  let total = 0;
  for (const entry of data) {
    if (!entry.data?.length) continue;
    html += `<p><h4>${getAbsoluteDate(entry.day, dayFormat, true).toUpperCase()}</h4>`;
    for (const item of entry.data) {
      total += minutesOf(item);
      html += getItemSharingHtml(item);
    }
    html += '</p>';
  }
  // A programme whose items have no length gets no total line.
  if (total !== 0) html += `<p>Total: ${durationText(total)}</p>`;
  return html;
}

export function getMyFavoritesSharingMessage(data: { sections: { title?: string; data: ShareItem[] }[] }[]) {
  let html = '';
  for (const group of data)
    for (const section of group.sections)
      html += `<p><h4>${(section.title ?? '').toUpperCase()}</h4>${section.data.map((item) => item.name ?? '').join('<br>')}`;
  return html;
}

interface NoteEntry {
  objectId: string;
  title?: string;
  content?: string;
  contentKind?: string;
}
/**
 * The fields of a note's object that are read for its time and place.
 */
interface Located {
  start?: string;
  end?: string;
  locations?: { _id?: string }[];
}

/**
 * Lookups are awaited one after another, so the text keeps the order of sections and notes. A note
 * whose object is not found keeps its title and content and loses only the time and place line.
 */
export async function getMyNotesSharingMessage({
  notes,
  dayMonthYearDateFormat,
  timeFormat,
  eventName = '',
}: {
  notes: { title?: string; data: NoteEntry[] }[];
  dayMonthYearDateFormat: string;
  timeFormat: string;
  eventName?: string;
}) {
  let html = '';
  for (const section of notes) {
    html += `<p><h4>${(section.title ?? '').toUpperCase()}</h4>`;
    for (const [index, note] of section.data.entries()) {
      // The separator goes between notes of a section, not before the first.
      if (index > 0) html += '<br><br>';
      html += `${eventName}<br>${note.title ?? ''}`;
      const object = await getItemById<Located>(note.contentKind ?? '', note.objectId);
      // Only the first location is used.
      const placeId = object?.locations?.[0]?._id;
      const place = placeId ? (await getItemById<{ name?: string }>('Place', placeId))?.name : undefined;
      if (object?.start) {
        html += `<br>${getAbsoluteDate(object.start, dayMonthYearDateFormat)} ${getAbsoluteDate(object.start, timeFormat)} - ${getAbsoluteDate(object.end as string, timeFormat)}`;
        // The place follows the time on the same line, or takes a line of its own when there is no
        // start.
        if (place) html += `, ${place}`;
      } else if (place) html += `<br>${place}`;
      html += `<br>${note.content ?? ''}`;
    }
  }
  return html;
}

export function getDetailsPageSharingMessage(
  item: ShareItem & {
    subNameDetail?: string;
    event?: string;
    id?: string;
    info?: string;
    sections?: { title?: string; items: ShareItem[] }[];
  },
  formats: { longDateFormat?: string; timeFormat?: string } = {},
) {
  let html = `<br><p>${item.name ?? ''}</p>`;
  if (item.subNameDetail) html += `<p>${item.subNameDetail}</p>`;
  if (item.kind === 'Timeslot')
    html += `<br><p>${getAbsoluteDate(item.start as string, formats.longDateFormat ?? 'LL')}</p><p>${getAbsoluteDate(item.start as string, formats.timeFormat ?? DEFAULT_TIME_FORMAT)} - ${getAbsoluteDate(item.end as string, formats.timeFormat ?? DEFAULT_TIME_FORMAT)}</p>`;
  // The app link is written only when a domain is configured; URLSearchParams encodes the two ids.
  if (BRANCH_IO_URL_DOMAIN) {
    const query = new URLSearchParams({ event: String(item.event ?? ''), object: String(item.id ?? '') });
    html += `<br><p>View in mobile app<br>https://${BRANCH_IO_URL_DOMAIN}/?${query.toString()}</p>`;
  }
  // Also strips a tag cut off at the end of the text. Info that is only markup, such as "<p></p>",
  // becomes empty and gets no line.
  const info = (item.info ?? '').replace(/<[^>]*(>|$)/g, '');
  if (info) html += `<br><p>${info}:</p>`;
  for (const section of item.sections ?? [])
    html += `<p><h4>${section.title ?? ''}</h4>${section.items.map(getItemSharingHtml).join('')}</p>`;
  return html;
}
