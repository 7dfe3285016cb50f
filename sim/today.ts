// The day a world is made for. Seeds that depend on dates are written relative to it, so "the
// coming days" and "upcoming and past" mean the same whatever day a test or the demo runs on.

const pad = (n: number) => String(n).padStart(2, '0');

/** A club wall-clock date-time "YYYY-MM-DD HH:MM:SS" (local time) for a moment. */
export function clubTimestamp(ms: number): string {
  const d = new Date(ms);
  return `${clubDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A club date "YYYY-MM-DD" (local time) for a moment. */
export function clubDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export class SimToday {
  /** The moment the world was made, in ms. */
  readonly now: number;

  constructor(now: number) {
    this.now = now;
  }

  get year(): number {
    return new Date(this.now).getFullYear();
  }

  /** Local midnight of the day `offset` days from today (negative: in the past). */
  day(offset = 0): Date {
    const d = new Date(this.now);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  }

  /** "YYYY-MM-DD" of the day `offset` days from today. */
  date(offset = 0): string {
    return clubDate(this.day(offset).getTime());
  }

  /** "YYYY-MM-DD HH:MM:SS" at `time` ("HH:MM") of the day `offset` days from today. */
  at(offset: number, time = '00:00'): string {
    const [h, m] = time.split(':').map(Number);
    const d = this.day(offset);
    d.setHours(h, m, 0, 0);
    return clubTimestamp(d.getTime());
  }

  /** "YYYY-MM-DD HH:MM:SS" at `time` of a day of the year `years` from this one (month 1 to 12). */
  inYear(years: number, month: number, dayOfMonth: number, time = '00:00'): string {
    const [h, m] = time.split(':').map(Number);
    return clubTimestamp(new Date(this.year + years, month - 1, dayOfMonth, h, m).getTime());
  }
}
