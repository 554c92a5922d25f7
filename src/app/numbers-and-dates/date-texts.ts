// Date-time texts the back office receives. Built from the date fields by hand
// so the digits are Latin whatever the device's language.

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** Local date-time with the offset: YYYY-MM-DDTHH:mm:ss±hh:mm. */
export function localIsoText(date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/** Year and month: YYYY-MM. */
export function yearMonthText(year: number, month: number): string {
  return `${pad(year, 4)}-${pad(month)}`;
}

/**
 * The local calendar day of `date` as that day at 12:00 UTC: YYYY-MM-DDT12:00:00.000Z.
 * A back office reading the date part and one reading the instant in any
 * Brazilian zone (UTC-2 to UTC-5) both find the same day.
 */
export function localDayAtNoonUtcText(date: Date): string {
  return `${yearMonthText(date.getFullYear(), date.getMonth() + 1)}-${pad(date.getDate())}T12:00:00.000Z`;
}
