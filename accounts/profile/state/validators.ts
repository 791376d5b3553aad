import {
  checkIfStringNotEmpty,
  stringStartsWithChar,
  validateEmail,
  validatePhoneNumber,
} from '@/core/utils';

export interface Validation {
  isValid: boolean;
  errorMessage: string;
}

// The whole text must be the code: "+41", "41" or "0041", never one line of several.
const PHONE_CODE = /^(?:\+\d{1,3}|\d{1,4})$/;

export const validateContactPhoneCode = (text: string): boolean => PHONE_CODE.test(text);

/** A web address with a host that has a dot and a top level of letters; a bare name gets https://. */
export function validateProfileLink(text: string): boolean {
  const trimmed = text.trim();
  if (!trimmed || /\s/.test(trimmed)) return false;
  let address: URL;
  try {
    address = new URL(/^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  return /^([a-z0-9-]+\.)+[a-z]{2,}$/i.test(address.hostname) && !address.username && !address.password;
}

export const validateTwitterName = (text: string): boolean =>
  stringStartsWithChar(text, '@') && text.length > 1;

type Check = [string, (text: string) => boolean, string];

/** The validation records of the filled fields only: an empty field is never invalid. */
export function validateFilled(values: Record<string, string>, checks: Check[]): Record<string, Validation> {
  const result: Record<string, Validation> = {};
  for (const [field, check, errorMessage] of checks) {
    const value = values[field] ?? '';
    if (!checkIfStringNotEmpty(value)) continue;
    const isValid = check(value);
    result[field] = { isValid, errorMessage: isValid ? '' : errorMessage };
  }
  return result;
}

export const contactChecks = (translate: (key: string) => string): Check[] => [
  ['contactEmail', validateEmail, translate('profileValidationInvalidContactEmail')],
  ['contactPhoneCode', validateContactPhoneCode, translate('profileContactPhoneErrorCountryCode')],
  ['contactPhone', validatePhoneNumber, translate('profileContactPhoneErrorNumberCode')],
];

export const linkCheckOf = (type: string, translate: (key: string) => string): Check =>
  type === 'twitter'
    ? [type, validateTwitterName, translate('profileValidationInvalidTwitterLink')]
    : [type, validateProfileLink, translate('profileValidationInvalidLink')];

export const allValid = (records: Record<string, Validation>) =>
  Object.values(records).every((record) => record.isValid);

/** The phone code as sent: its integer value, or null when empty or 0. */
export function phoneCodeValue(code: unknown): number | null {
  if (typeof code === 'number') return code === 0 ? null : code;
  if (typeof code !== 'string' || !code.trim()) return null;
  const value = parseInt(code.replace(/^\+/, ''), 10);
  return Number.isNaN(value) || value === 0 ? null : value;
}
