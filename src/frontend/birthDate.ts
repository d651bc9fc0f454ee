// The age rule of the age gate and the texts of a birth date.

export const AGE_CHILD = 1;
export const AGE_ADULT = 2;
const ADULT_AGE = 18;
const THIRTY_DAY_MONTHS = [4, 6, 9, 11];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Adult when the 18th birthday fell in an earlier calendar month than the current one; the day
 * is not asked, so a user is never sorted as an adult too early. `month` counts from 0, `mm` from 1.
 */
export function ageAnswer(year: number, month: number, yy: number, mm: number): number {
  const years = year - yy;
  if (years > ADULT_AGE) return AGE_ADULT;
  if (years === ADULT_AGE && month - mm >= 0) return AGE_ADULT;
  return AGE_CHILD;
}

/** The last day the month allows; February allows 29 while no year is chosen (yy -1). */
export function lastDayOf(mm: number, yy: number): number {
  if (THIRTY_DAY_MONTHS.includes(mm)) return 30;
  if (mm === 2) return yy === -1 || isLeapYear(yy) ? 29 : 28;
  return 31;
}

/** Two digits, with a leading zero below 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
