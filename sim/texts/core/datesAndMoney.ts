// Day and month names, relative days, periods, money and payment deadlines.
// Numbered lists are keyed from 1 (January, Monday, the 1st), as the server's tables are.

const numbered = (words: readonly string[]): Record<number, string> =>
  Object.fromEntries(words.map((w, i) => [i + 1, w]));

export const DATES_AND_MONEY_TEXTS = {
  format_date_day_and_month: '%day% %month%',
  ndays: numbered(Array.from({ length: 31 }, (_, i) => String(i + 1))),
  amonths: numbered(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']),
  smonths: numbered(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']),
  asdays: numbered(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']),
  today: 'Today',
  yesterday: 'Yesterday',
  tomorrow: 'Tomorrow',
  no_end_date: 'No end date',
  limitDate: 'Pay before %date% at %time%',
  freePrice: 'Free',
  payAmount: 'Pay %n%',
  timeLeft: 'Time left',
  // periods: singular and plural
  days: ['day', 'days'],
  weeks: ['week', 'weeks'],
  months: ['month', 'months'],
  years: ['year', 'years'],
};
