/*
 * Checks the pure text functions of the date picker without rendering a component. A text goes
 * through `withDay`, and its result through `displayText`, so one row covers both the stored value
 * and what the user sees. The remaining cases cover a missing, unreadable or UTC text.
 */
import { PT_BR_NAMES } from '../../app/numbers-and-dates/picker-names';
import { datePart, displayText, withDay } from './date-text';

describe('date picker texts', () => {
  // In the third row the first ten characters become 2026-11-30 and `T00:00:00-03:00` is kept as
  // it was. Month rows ignore `day` and drop any time.
  it.each([
    ['2026-12-24T01:15:30.123Z', { year: 2026, month: 12, day: 24 }, 'date', '2026-12-24T01:15:30.123Z', '24/12/2026'],
    ['2026-12-24T01:15:30.123Z', { year: 2027, month: 2, day: 3 }, 'date', '2027-02-03T01:15:30.123Z', '03/02/2027'],
    ['2026-12-01T00:00:00-03:00', { year: 2026, month: 11, day: 30 }, 'date', '2026-11-30T00:00:00-03:00', '30/11/2026'],
    ['2026-12-01T23:59:59+09:00', { year: 2018, month: 5, day: 9 }, 'date', '2018-05-09T23:59:59+09:00', '09/05/2018'],
    [undefined, { year: 2018, month: 5, day: 1 }, 'month', '2018-05', 'Mai/18'],
    ['2018-05', { year: 2026, month: 2, day: 1 }, 'month', '2026-02', 'Fev/26'],
    ['2018-05', { year: 2009, month: 12, day: 1 }, 'month', '2009-12', 'Dez/09'],
  ] as const)('choosing a day in %s replaces only the date part', (iso, dia, mode, text, shown) => {
    const result = withDay(iso, dia, mode);
    expect(result).toBe(text);
    expect(displayText(result, mode, PT_BR_NAMES)).toBe(shown);
  });

  it('starts a date picker without a text at local midnight of the chosen day', () => {
    const text = withDay(undefined, { year: 2026, month: 3, day: 5 }, 'date');
    expect(text).toMatch(/^2026-03-05T00:00:00[+-]\d{2}:\d{2}$/);
    // Compares instants, so the test holds in any device zone; month index 2 is March.
    expect(new Date(text).getTime()).toBe(new Date(2026, 2, 5).getTime());
  });

  it('shows the day written in the text, not the day of the device zone', () => {
    // 23:30 in São Paulo on the 22nd is already the 23rd in UTC: the picker shows the text's own day.
    expect(displayText('2026-12-23T02:30:00.000Z', 'date', PT_BR_NAMES)).toBe('23/12/2026');
  });

  // `amanhã` is not empty but fails the date pattern, so it ends as null like the others.
  it.each([null, undefined, '', 'amanhã'])('shows nothing for %s', (iso) => {
    expect(displayText(iso, 'date', PT_BR_NAMES)).toBe('');
    expect(datePart(iso)).toBeNull();
  });
});
