import type { VirtualEventCaption } from '../sessions/state/types';

// The caption lines of a session as the screen holds them: the stored lines of the backend and the
// live lines of the socket, in one ordered map by id.

export const TARGET_LANGUAGES = Object.freeze(
  (
    [
      ['Arabic', 'ar'],
      ['Bulgarian', 'bg'],
      ['Cantonese', 'yue'],
      ['Chinese (Simplified)', 'zh-Hans'],
      ['Croatian', 'hr'],
      ['Czech', 'cs'],
      ['Danish', 'da'],
      ['Dutch', 'nl'],
      ['English', 'en'],
      ['Estonian', 'et'],
      ['Finnish', 'fi'],
      ['French', 'fr'],
      ['German', 'de'],
      ['Greek', 'el'],
      ['Hebrew', 'he'],
      ['Hindi', 'hi'],
      ['Hungarian', 'hu'],
      ['Icelandic', 'is'],
      ['Indonesian', 'id'],
      ['Italian', 'it'],
      ['Japanese', 'ja'],
      ['Korean', 'ko'],
      ['Latvian', 'lv'],
      ['Lithuanian', 'lt'],
      ['Malay', 'ms'],
      ['Norwegian', 'nb'],
      ['Persian', 'fa'],
      ['Polish', 'pl'],
      ['Portuguese', 'pt-pt'],
      ['Romanian', 'ro'],
      ['Russian', 'ru'],
      ['Slovak', 'sk'],
      ['Slovenian', 'sl'],
      ['Spanish', 'es'],
      ['Swedish', 'sv'],
      ['Thai', 'th'],
      ['Turkish', 'tr'],
      ['Ukrainian', 'uk'],
      ['Vietnamese', 'vi'],
    ] as const
  ).map(([label, value]) => ({ label, value })),
);

export interface LiveCaption {
  id: string;
  participantId: number;
  translations: Record<string, string>;
  complete: boolean;
  VirtualEventSessionId: number | null;
}

export type CaptionMap = Map<string, LiveCaption>;

export const storedCaption = (caption: VirtualEventCaption): LiveCaption => ({
  id: String(caption.id),
  participantId: caption.UserId,
  complete: true,
  VirtualEventSessionId: caption.VirtualEventSessionId,
  translations: Object.fromEntries(TARGET_LANGUAGES.map(({ value }) => [value, caption.text])),
});

/** A live line: added at the end, or changed where it stands. */
export function withLiveCaption(map: CaptionMap, line: LiveCaption): CaptionMap {
  const next = new Map(map);
  next.set(String(line.id), { ...next.get(String(line.id)), ...line, id: String(line.id) });
  return next;
}

/** The stored lines first, in their order; live lines that came before the answer stay after them. */
export function withStoredCaptions(map: CaptionMap, stored: VirtualEventCaption[]): CaptionMap {
  const next: CaptionMap = new Map(stored.map((caption) => [String(caption.id), storedCaption(caption)]));
  map.forEach((line, id) => {
    if (!next.has(id)) next.set(id, line);
  });
  return next;
}
