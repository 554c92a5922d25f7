import { PickerNames } from '../../app/numbers-and-dates/picker-names';
import { localIsoText, yearMonthText } from '../../app/numbers-and-dates/date-texts';

/** A calendar day; `month` runs from 1 to 12. */
export interface Dia {
  year: number;
  month: number;
  day: number;
}

export type PickerMode = 'date' | 'month';

const DATE_PART = /^(\d{4})-(\d{2})(?:-(\d{2}))?/;
const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day written at the start of an ISO 8601 text, read as written (no zone conversion). */
export function datePart(iso: string | null | undefined): Dia | null {
  const m = iso ? DATE_PART.exec(iso) : null;
  return m ? { year: +m[1], month: +m[2], day: m[3] ? +m[3] : 1 } : null;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Weekday of a calendar day, 0 for Sunday. */
export function weekday({ year, month, day }: Dia): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/**
 * The text after a day has been chosen: only the date part changes, so the
 * time and the offset (or the "Z") stay as they were. A month picker holds
 * YYYY-MM; a date picker without a text starts at local midnight of the day.
 */
export function withDay(iso: string | null | undefined, dia: Dia, mode: PickerMode): string {
  if (mode === 'month') return yearMonthText(dia.year, dia.month);
  const date = `${yearMonthText(dia.year, dia.month)}-${pad(dia.day)}`;
  if (iso && /^\d{4}-\d{2}-\d{2}/.test(iso)) return date + iso.slice(10);
  return localIsoText(new Date(dia.year, dia.month - 1, dia.day));
}

/** DD/MM/YYYY for a date picker, MMM/YY (short month name) for a month picker; empty without a text. */
export function displayText(iso: string | null | undefined, mode: PickerMode, names: PickerNames): string {
  if (mode === 'date') return dayText(iso);
  const dia = datePart(iso);
  return dia ? `${names.monthShortNames[dia.month - 1]}/${String(dia.year).slice(-2)}` : '';
}

/** The month written in the text as MM/YYYY, whatever the device zone; empty without a text. */
export function monthText(iso: string | null | undefined): string {
  const dia = datePart(iso);
  return dia ? `${pad(dia.month)}/${dia.year}` : '';
}

/** The day written in the text as DD/MM/YYYY, whatever the device zone; empty without a text. */
export function dayText(iso: string | null | undefined): string {
  const dia = datePart(iso);
  return dia ? `${pad(dia.day)}/${pad(dia.month)}/${dia.year}` : '';
}
