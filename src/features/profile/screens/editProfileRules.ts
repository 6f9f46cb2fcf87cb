import type { CustomerBasicData } from '../state/profileReducer';

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a date on the phone's calendar. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const NAME = /^[A-Za-z\s.]+$/;

/** Letters, blanks and full stops only, with at least one letter once trimmed. */
export function isNameValid(text: string): boolean {
  return NAME.test(text) && /[A-Za-z]/.test(text.trim());
}

/** The form's values; a date is the server's text until one is picked. */
export interface ProfileForm {
  name: unknown;
  email: unknown;
  birthday: unknown;
  anniversary: unknown;
  gender: unknown;
  optWhatsapp: boolean | null;
}

/** The form as the customer record holds it when the editor opens. */
export function formOf(record: CustomerBasicData, optWhatsapp: boolean | null): ProfileForm {
  return {
    name: record.name,
    email: record.email,
    birthday: record.dateOfBirth ?? '',
    anniversary: record.anniversary ?? '',
    gender: record.gender ?? '',
    optWhatsapp,
  };
}

const FIELDS = [
  ['name', 'name', 'name'],
  ['email', 'email', 'email'],
  ['birthday', 'birthday', 'dateOfBirth'],
  ['anniversary', 'anniversary', 'anniversary'],
  ['gender', 'gender', 'gender'],
  ['optWhatsapp', 'optWhatsapp', 'optWhatsapp'],
] as const;

/**
 * What Save sends: the changed fields (with the stored contact) and the record with the
 * changes written in; null when nothing changed. Values compare as they stand, so a
 * picked date is always a change.
 */
export function profileDifference(
  record: CustomerBasicData,
  start: ProfileForm,
  now: ProfileForm,
): { changed: Record<string, unknown>; record: CustomerBasicData } | null {
  const changed: Record<string, unknown> = {};
  const next: CustomerBasicData = { ...record };
  for (const [field, changedKey, recordKey] of FIELDS) {
    if (now[field] === start[field]) continue;
    changed[changedKey] = now[field];
    const value = now[field];
    // The record holds dates as the server does; the picked date itself goes in the changes.
    next[recordKey] = value instanceof Date ? localDay(value) : value;
  }
  if (Object.keys(changed).length === 0) return null;
  changed.contact = record.contact;
  return { changed, record: next };
}

/** The mobile number as the editor shows it: with "+91 " in front unless already there. */
export function shownContact(contact: unknown): string {
  const text = typeof contact === 'string' || typeof contact === 'number' ? String(contact) : '';
  return text.startsWith('+91') ? text : `+91 ${text}`;
}
