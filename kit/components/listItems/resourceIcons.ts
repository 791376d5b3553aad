// Icons of a resource by its kind: the part of the MIME type before "/", except two types kept whole.
const WHOLE_TYPES = new Set(['application/pdf', 'text/html']);

export const resourceKey = (mimeType: string) =>
  WHOLE_TYPES.has(mimeType) ? mimeType : mimeType.split('/')[0];

const COMMON: [string, string][] = [
  ['ask_speaker', 'help'],
  ['evaluation', 'assignment'],
  ['like_abstract', 'thumbs-up'],
  ['interactive', 'question-answer'],
  ['send_email_to_speaker', 'email'],
  ['eposter', 'insert-drive-file'],
  ['voting', 'checkbox'],
  ['text/html', 'language'],
];

const LINK_ICONS = new Map([...COMMON, ['application/pdf', 'picture-as-pdf']]);
const RESOURCE_ICONS = new Map([...COMMON, ['application/pdf', 'file-download']]);

/** Icon of a link row of a detail page: none for a kind the table lacks. */
export const linkIcon = (mimeType?: string | null) =>
  mimeType ? LINK_ICONS.get(resourceKey(mimeType)) : undefined;

/** Icon of a booth resource: a kind the table lacks opens outside. */
export const resourceIcon = (mimeType?: string | null) =>
  (mimeType && RESOURCE_ICONS.get(resourceKey(mimeType))) || 'open-in-new';
