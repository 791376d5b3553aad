// The web has no phone calendar: an entry becomes an iCalendar file that the browser downloads, and the
// user's calendar app imports it. Its UID is the entry's id, so saving again replaces the entry there.
import { loadIcsFile } from './icsFileLoader';
import type { PhoneCalendarFacility } from './types';

interface DownloadWindow {
  document: {
    createElement(tag: 'a'): { href: string; download: string; click(): void; remove(): void };
    body: { appendChild(node: unknown): void };
  };
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
  crypto?: { randomUUID?: () => string };
}

/**
 * Matches runs of anything but letters and digits of any script, spaces, underscores and hyphens:
 * "Team: A/B" is saved as "Team AB.ics".
 */
const FILE_NAME = /[^\p{L}\p{N} _-]+/gu;

export function createFileCalendar(
  win: DownloadWindow | undefined,
  productName: string,
): PhoneCalendarFacility {
  function download(text: string, name: string) {
    // A calendar can be created without a window, as in Node; saving or removing then rejects
    // here.
    if (!win) throw new Error('No browser to save the calendar file in');
    const url = win.URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = win.document.createElement('a');
    link.href = url;
    // A title with no permitted character leaves an empty name, which becomes "event.ics".
    link.download = `${name.replace(FILE_NAME, '').trim().slice(0, 60) || 'event'}.ics`;
    win.document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download; revoking the URL at once could take the blob away before
    // the browser has read it.
    setTimeout(() => win.URL.revokeObjectURL(url), 1000);
  }
  // Browsers offer randomUUID in secure contexts only; elsewhere the time and a random number make
  // up the id.
  const newId = () =>
    win?.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  return {
    async getPermission() {
      return 'granted';
    },
    async requestPermission() {
      return 'granted';
    },
    async getCalendars() {
      // One writable entry, so that a caller choosing a calendar finds one; its id never reaches
      // the file.
      return [{ id: 'download', allowsModifications: true, isPrimary: true }];
    },
    async saveEvent(title, details) {
      // A given id is kept as the UID. The caller has to keep the returned one to rewrite or
      // remove the entry later.
      const id = details.id ?? newId();
      const { entryFile } = await loadIcsFile();
      download(entryFile({ ...details, id, title }, productName), title);
      return id;
    },
    async removeEvent(id) {
      const { cancellationFile } = await loadIcsFile();
      download(cancellationFile(id, productName), 'cancelled');
    },
  };
}
