import { localDayAtNoonUtcText, localIsoText, yearMonthText } from './date-texts';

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

  it.each([
    [2018, 5, '2018-05'],
    [2026, 12, '2026-12'],
    [987, 1, '0987-01'],
  ])('writes year %i and month %i as %s', (year, month, text) => {
    expect(yearMonthText(year, month)).toBe(text);
  });

  describe('local day at noon UTC', () => {
    // Local clock times: under São Paulo the evening is already the next day in UTC,
    // under Tokyo the morning is still the previous day in UTC.
    it.each([
      ['an evening behind UTC', new Date(2026, 11, 22, 22, 15), '2026-12-22T12:00:00.000Z'],
      ['a morning ahead of UTC', new Date(2026, 11, 23, 8, 30), '2026-12-23T12:00:00.000Z'],
      ['the first minute of a year', new Date(2027, 0, 1, 0, 0), '2027-01-01T12:00:00.000Z'],
      ['the last minute of a leap day', new Date(2028, 1, 29, 23, 59), '2028-02-29T12:00:00.000Z'],
    ])('writes %s as its local day', (_, date, text) => {
      expect(localDayAtNoonUtcText(date)).toBe(text);
    });

    it.each(['America/Noronha', 'America/Sao_Paulo', 'America/Manaus', 'America/Rio_Branco'])(
      'names the same day when read as an instant in %s',
      (timeZone) => {
        const text = localDayAtNoonUtcText(new Date(2026, 11, 22, 22, 15));
        const day = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
        expect(day.format(new Date(text))).toBe(text.slice(0, 10));
      },
    );
  });
});
