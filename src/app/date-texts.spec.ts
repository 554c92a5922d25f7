import { localIsoText, utcIsoText, yearMonthText } from './date-texts';

// The suite runs under more than one TZ (see package.json): the expectations
// for the zones we run in are written out, and every zone must round-trip.
const instant = new Date(Date.UTC(2026, 11, 23, 1, 30, 5, 250));
const expectedLocal: Record<string, string> = {
  'America/Sao_Paulo': '2026-12-22T22:30:05-03:00',
  'Asia/Tokyo': '2026-12-23T10:30:05+09:00',
  UTC: '2026-12-23T01:30:05+00:00',
};
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('date texts', () => {
  it('writes the local date-time with its offset', () => {
    const text = localIsoText(instant);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(new Date(text).getTime()).toBe(Math.floor(instant.getTime() / 1000) * 1000);
    if (expectedLocal[zone]) expect(text).toBe(expectedLocal[zone]);
  });

  it('writes the instant in UTC with milliseconds, whatever the zone', () => {
    expect(utcIsoText(instant)).toBe('2026-12-23T01:30:05.250Z');
  });

  it.each([
    [2018, 5, '2018-05'],
    [2026, 12, '2026-12'],
    [987, 1, '0987-01'],
  ])('writes year %i and month %i as %s', (year, month, text) => {
    expect(yearMonthText(year, month)).toBe(text);
  });
});
