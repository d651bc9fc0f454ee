/*
 * Turns a count of minutes into zero-padded hours and minutes joined by an underscore.
 */
import { registerClass } from '../platform/ClassRegistry';

const twoDigits = (n: number) => String(n).padStart(2, '0');

export class MathTool {
  /** "hh_mm"; negative or non-finite minutes read as 0. */
  static toHourMinute(minutes: number): string {
    const m = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
    // Hours don't wrap at 24: 1500 gives "25_00"; fractions are dropped, so 125.5 gives "02_05".
    return `${twoDigits(Math.floor(m / 60))}_${twoDigits(Math.floor(m % 60))}`;
  }
}

registerClass(MathTool, 'MathTool');
