// Date and time helpers: parsing club wall-clock texts, day arithmetic, comparisons and the
// numeric date and time texts. Helpers that need "now" take it from the caller (the club clock).
export * from './dates';
export * from './appDates';
