/*
 * Checks form input, builds display texts for names, long texts and durations, matches items
 * against a search query, and decides how a video address is played. The functions keep no state
 * between calls, and the patterns have no g flag, so repeated tests do not influence each other.
 * Search goes from a field path to its value, then to a searchable text, then to a case-blind
 * comparison. Video addresses are matched against each service first, and only then is a player
 * chosen.
 */
import { Platform } from 'react-native';

import { dayjs } from '@/core/dates';
import { HOSTED_VIDEO_HOST } from '@/core/config';
import { WEBVIEW, YOUTUBE, type VideoPlayerType } from '@/core/constants';
import { translate } from '@/core/translation';

// Input checks of the sign-in, profile and appointment forms; each answers true or false.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// Anywhere in the text: an address need not stand alone
const URL_IN_TEXT = /[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b/;
const PHONE_NUMBER = /^[0-9]+$/;
/**
 * The m flag lets ^ and $ match at line breaks, so one fitting line in a longer text is enough.
 */
const PHONE_COUNTRY_CODE = /^(\+?\d{1,3}|\d{1,4})$/m;
/**
 * Three lookaheads from the start of the text, so the order of the characters is free; [\s\S] also
 * steps over line breaks, which a dot would not.
 */
const PASSWORD = /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[^a-zA-Z])/;

/**
 * Needed before each pattern test: RegExp.test turns its argument into text, so undefined would be
 * tested as 'undefined' and count as not empty.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

export const validateEmail = (text: string): boolean => isText(text) && EMAIL.test(text);

export const validateUrl = (text: string): boolean => isText(text) && URL_IN_TEXT.test(text);

export const validatePhoneNumber = (text: string): boolean => isText(text) && PHONE_NUMBER.test(text);

export const validatePhoneCountryCode = (text: string): boolean =>
  isText(text) && PHONE_COUNTRY_CODE.test(text);

export const validatePassword = (text: string): boolean => isText(text) && PASSWORD.test(text);

export const checkIfStringNotEmpty = (text?: string | null): boolean => isText(text) && /\S/.test(text);

export const stringStartsWithChar = (text: string | null | undefined, char: string): boolean =>
  isText(text) && text.length > 0 && text[0] === char;

export const PASSWORD_MIN_LENGTH = 8;

// Tested and reported in this order
const PASSWORD_RULES: readonly { key: string; holds: (password: string) => boolean }[] = [
  { key: 'createAccountPasswordRulesNumber', holds: (p) => /[0-9]/.test(p) },
  { key: 'createAccountPasswordRulesUppercase', holds: (p) => /[A-Z]/.test(p) },
  { key: 'createAccountPasswordRulesLowercase', holds: (p) => /[a-z]/.test(p) },
  { key: 'createAccountPasswordRulesLength', holds: (p) => p.length >= PASSWORD_MIN_LENGTH },
];

export interface PasswordValidation {
  isValid: boolean;
  errorMessage: string;
}

export function getPasswordValidation(password: string): PasswordValidation {
  // Anything but a string is judged as an empty password, so it fails all the rules instead of
  // throwing.
  const text = typeof password === 'string' ? password : '';
  const failed = PASSWORD_RULES.filter((rule) => !rule.holds(text));
  return {
    isValid: failed.length === 0,
    errorMessage: failed.map((rule) => translate(rule.key)).join('\n'),
  };
}

export interface NamedUser {
  title?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
}

export function getUserFullNameWithTitle(user: NamedUser): string {
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return user.title ? `${user.title} ${name}` : name;
}

export function getUserDisplayName(user?: NamedUser | null): string {
  if (!user) return '';
  if (user.displayName) return user.displayName;
  return getUserFullNameWithTitle(user);
}

// A text at most three characters over the limit stays whole: cutting it would save nothing.
export function truncate({ input, maxLength = 20 }: { input: string; maxLength?: number }): string {
  // Input that is not a string is returned untouched.
  if (typeof input !== 'string' || input.length <= maxLength + 3) return input;
  return `${input.substring(0, maxLength)}...`;
}

type DurationEnd = string | number | Date;

/**
 * The trim test is needed because Number('') and Number('  ') are 0, which would make a blank text
 * numeric.
 */
const isNumeric = (value: DurationEnd) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !isNaN(Number(value)));

export function getAppointmentDuration({ start, end }: { start: DurationEnd; end: DurationEnd }): string {
  // The start alone decides how both ends are read, so both must be in the same form: Unix seconds
  // as numbers or numeric texts, or else something dayjs parses.
  const asUnixSeconds = isNumeric(start);
  const read = (value: DurationEnd) => (asUnixSeconds ? dayjs.unix(Number(value)) : dayjs(value));
  // The difference is in milliseconds, and a begun minute counts in full: 30000 / 60000 = 0.5
  // becomes 1.
  const minutes = Math.ceil(read(end).diff(read(start)) / 60000);
  // An unreadable date makes the difference NaN, which ends here together with equal or reversed
  // ends.
  if (!Number.isFinite(minutes) || minutes <= 0) return '';
  const hours = Math.floor(minutes / 60);
  // 125 minutes give 2 hours and a rest of 5, so '2h 5m'; 60 leave no rest and give '1h'.
  const rest = minutes % 60;
  const hoursText = hours > 0 ? `${hours}h` : '';
  const minutesText = rest > 0 ? `${hoursText ? ' ' : ''}${rest}m` : '';
  return hoursText + minutesText;
}

export const DEFAULT_SEARCH_FIELDS = [
  'lastName',
  'firstName',
  'name',
  'subNameDetail',
  'subNameList',
  'params.searchableText',
  'info',
] as const;

/**
 * Follows a dotted path one key at a time. Once a step meets null or a plain value the result is
 * undefined, and it stays so for the remaining keys.
 */
function valueAt(item: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => {
    if (value === null || typeof value !== 'object') return undefined;
    return (value as Record<string, unknown>)[key];
  }, item);
}

// Only texts, numbers and lists of them are searched; any other value counts as empty.
function searchableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(searchableText).join(' ');
  return '';
}

export function searchQueryMatchesData(
  item: unknown,
  query: string,
  fields: readonly string[] = DEFAULT_SEARCH_FIELDS,
): boolean {
  // An empty or missing query becomes '', which every text includes, so an item matches even when
  // its fields are empty.
  const needle = (query ?? '').toLowerCase();
  // Fields are tested one by one, so a query cannot match across two of them; the entries of a
  // list are joined by spaces and can be matched across.
  return fields.some((field) => searchableText(valueAt(item, field)).toLowerCase().includes(needle));
}

// Addresses of the video services; settings of the build.
export const VIDEO_SERVICES = Object.freeze({
  YOUTUBE_EMBED_URL: 'https://www.youtube.com/embed/',
  VIMEO_PLAYER_URL: 'https://player.vimeo.com/video/',
  HOSTED_VIDEO_HOST,
});

/**
 * The second group is the id: it runs from the marker to the next #, & or ?, so 'watch?v=ID&t=5'
 * yields just ID.
 */
const YOUTUBE_ID = /^.*(youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=|live\/)([^#&?]*).*/;
/**
 * Takes digits that follow a slash somewhere after 'vimeo'; in 'vimeo.com/channels/staff/123456'
 * that is 123456.
 */
const VIMEO_ID = /vimeo.*\/(\d+)/i;

export interface VideoDetails {
  source: string | null;
  type: VideoPlayerType | null;
}

function firstSrc(embedCode: string): string {
  const at = embedCode.indexOf('src');
  if (at < 0) return '';
  // The 5 skips the characters src=" so that the rest starts with the address itself, which ends
  // at the next double quote.
  const rest = embedCode.substring(at + 5);
  const end = rest.indexOf('"');
  return end < 0 ? rest : rest.substring(0, end);
}

/** Whether the address is on the hosted video service's host; an empty setting names no host. */
export function isHostedVideo(
  address: string,
  host: string = VIDEO_SERVICES.HOSTED_VIDEO_HOST ?? '',
): boolean {
  const name = host.trim();
  // The empty name must be ruled out first, since includes('') is true for any address.
  return name !== '' && address.includes(name);
}

export function getVideoDetailsFromUrl(url: string, embedCode = '', os: string = Platform.OS): VideoDetails {
  const address = url ?? '';
  const youtubeMatch = address.match(YOUTUBE_ID);
  // A marker followed by anything but 11 characters is not taken as a video id.
  const youtubeId = youtubeMatch && youtubeMatch[2].length === 11 ? youtubeMatch[2] : null;
  const vimeoId = address.match(VIMEO_ID)?.[1] ?? null;
  const hosted = isHostedVideo(address);

  if ((youtubeId && os !== 'ios') || vimeoId || hosted) {
    // The first non-empty source wins: the embed code's src, then the Vimeo player, then the
    // YouTube embed address, and the address itself for a hosted video.
    const source =
      firstSrc(embedCode ?? '') ||
      (vimeoId && `${VIDEO_SERVICES.VIMEO_PLAYER_URL}${vimeoId}`) ||
      (youtubeId && `${VIDEO_SERVICES.YOUTUBE_EMBED_URL}${youtubeId}`) ||
      address;
    return { source, type: WEBVIEW };
  }
  // Reached with an id only on iOS, where the YouTube player takes the bare id instead of an
  // address.
  if (youtubeId) return { source: youtubeId, type: YOUTUBE };
  return { source: null, type: null };
}
