import { wallClock } from '../../engine';

/** The home app's clock: the engine's wall clock, read as times, dates and count-downs. */
export class HomeClock {
  static nowMs(): number {
    return wallClock.now();
  }

  /** Whole seconds since ms, rounded up. */
  static secondsSince(ms: number): number {
    return Math.ceil((this.nowMs() - ms) / 1000);
  }

  static nowSeconds(): number {
    return Math.round(this.nowMs() / 1000);
  }

  /** The parts of now that the form names, each but the second followed by "/"; the month counts from 0. */
  static nowDate(form = 'day/hour/min/second'): string {
    const now = new Date(this.nowMs());
    const parts: [string, number, string][] = [
      ['year', now.getFullYear(), '/'],
      ['month', now.getMonth(), '/'],
      ['day', now.getDate(), '/'],
      ['hour', now.getHours(), '/'],
      ['min', now.getMinutes(), '/'],
      ['second', now.getSeconds(), ''],
    ];
    return parts.map(([name, value, after]) => (form.includes(name) ? `${value}${after}` : '')).join('');
  }

  /** "yyyy-MM-dd" of the date. */
  static formatDate(date: Date = new Date(this.nowMs())): string {
    return [date.getFullYear(), this.twoDigits(date.getMonth() + 1), this.twoDigits(date.getDate())].join('-');
  }

  static twoDigits(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }

  /** A count-down text: [d:][hh:]mm:ss. */
  static countdown(seconds: number): string {
    const days = Math.floor(seconds / 86400);
    const hours = Math.floor((seconds % 86400) / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = seconds % 60;
    let text = '';
    if (days > 0) text += `${days}:`;
    if (days > 0 || hours > 0) text += `${this.twoDigits(hours)}:`;
    return `${text}${this.twoDigits(minutes)}:${this.twoDigits(rest)}`;
  }
}
