// Month and weekday names, the date picker's settings (`calendarService`), the furthest day a
// member may see activities, and each screen's date-picker modal.
export * from './calendarService';
export * from './screenDatePicker';
