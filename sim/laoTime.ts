// Dates in replies are written in the operator's local time (UTC+7), whatever the machine's zone.
const OFFSET_MS = 7 * 60 * 60 * 1000;
/**
 * Indexed by getUTCMonth(), which counts from 0, so January is entry 0 here while the numeric
 * dates add 1.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

interface LaoDate {
  /** 2025-01-15 */
  date: string;
  /** 10:32 */
  time: string;
  /** 2025-01-15 10:32:05 */
  dateTime: string;
  /** 15/01/2025 */
  dmy: string;
  /** Jan 2025 */
  month: string;
  /** 15 */
  day: string;
}

export function laoTime(ms: number): LaoDate {
  // The instant is moved seven hours on and then read with the UTC getters, so the machine's zone
  // never enters. 18:00 UTC on 14 January reads as 01:00 on the 15th.
  const d = new Date(ms + OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
  return {
    date,
    time,
    dateTime: `${date} ${time}:${two(d.getUTCSeconds())}`,
    dmy: `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`,
    month: `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`,
    day: String(d.getUTCDate()),
  };
}

export const DAY_MS = 24 * 60 * 60 * 1000;
