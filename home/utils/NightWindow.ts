import { logger } from '../../engine';

const MINUTES_PER_HOUR = 60;
const DEFAULT_START = '21:00';
const DEFAULT_END = '9:00';

/** Minutes since midnight of an "h:mm" text, or null when it is no such time. */
function minutesOf(text: unknown): number | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return hour * MINUTES_PER_HOUR + minute;
}

/**
 * A night window of the day, in minutes. A start before the end is a window
 * within the day; a start after the end runs past midnight. Both ends belong
 * to the window.
 */
export class NightWindow {
  private constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  /** The window of two "h:mm" texts; 21:00 to 9:00 when either is missing or no time. */
  static of(startTime: unknown, endTime: unknown): NightWindow {
    if (startTime && endTime) {
      const start = minutesOf(startTime);
      const end = minutesOf(endTime);
      if (start !== null && end !== null) return new NightWindow(start, end);
      logger.warn(`夜间模式时间不合法（${String(startTime)} - ${String(endTime)}），使用 ${DEFAULT_START} - ${DEFAULT_END}`);
    }
    return new NightWindow(minutesOf(DEFAULT_START)!, minutesOf(DEFAULT_END)!);
  }

  includes(date: Date): boolean {
    const now = date.getHours() * MINUTES_PER_HOUR + date.getMinutes();
    if (this.start <= this.end) return now >= this.start && now <= this.end;
    return now >= this.start || now <= this.end;
  }
}
