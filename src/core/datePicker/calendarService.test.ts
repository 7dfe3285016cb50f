import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../../../test/support/createTestApp';
import { CalendarService, type DatePickerConfig } from './calendarService';
import { DATE_PICKER_MODAL, ScreenDatePicker } from './screenDatePicker';

const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'November', 'December'];
const MONTHS_ES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre',
  'noviembre', 'diciembre'];

function setup() {
  const t = createTestApp();
  const table = (months: string[], days: string[]) => ({
    amonths: Object.fromEntries(months.map((m, i) => [String(i + 1), m])),
    // Lists index from 0: entry 0 is unused, as in the server's tables.
    asdays: ['', ...days],
  });
  // The spread keeps the other texts of language 1, which the test app already has; only the month
  // and weekday tables are replaced.
  t.app.globals.language['1'] = { ...t.app.globals.language['1'], ...table(MONTHS_EN, ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']) };
  t.app.globals.language['2'] = table(MONTHS_ES, ['lu', 'ma', 'mi', 'ju', 'vi', 'sá', 'do']);
  return { ...t, calendar: new CalendarService(t.app) };
}

describe('calendarService', () => {
  it('builds the picker in the language current at the call, Monday first with Sunday-first day names', () => {
    const t = setup();
    const picked: Date[] = [];
    const first = t.calendar.getStandardOneZoneDatePicker(new Date(2025, 5, 2), (d) => picked.push(d));
    // Switched between the two calls: `first` keeps its English names because they were copied
    // into it when it was built.
    t.app.globals.id_language = '2';
    const second = t.calendar.getStandardOneZoneDatePicker(new Date(2025, 5, 2), (d) => picked.push(d));
    expect(first.months).toEqual(MONTHS_EN);
    expect(first.daysOfTheWeek).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(second.months).toEqual(MONTHS_ES);
    expect(second.daysOfTheWeek[0]).toBe('do');
    expect(first).toMatchObject({
      mondayFirst: true, disablePastDays: false, disableWeekend: false, showDatepicker: false, showTodayButton: true,
      calendarMode: true, hideCancelButton: false, hideSetButton: false, highlights: false,
    });
  });

  it('bounds the picker through the settings kept in a screen\'s reactive state', () => {
    const t = setup();
    const state = reactive({ onezoneDatepicker: t.calendar.getStandardOneZoneDatePicker(new Date(2025, 5, 2), () => {}) });
    // Called through the reactive object, so `this` is the proxy and the new bound is written
    // where a view can notice it.
    state.onezoneDatepicker.setStartDate(new Date(2025, 5, 1));
    state.onezoneDatepicker.setEndDate(new Date(2025, 6, 1));
    expect(state.onezoneDatepicker.startDate).toEqual(new Date(2025, 5, 1));
    expect(state.onezoneDatepicker.endDate).toEqual(new Date(2025, 6, 1));
  });

  // A limit of midnight on 10 June makes 9 June the last visible day; one second later, 10 June
  // itself counts. A missing or unreadable limit gives null.
  it.each([
    ['2025-06-10 00:00:00', new Date(2025, 5, 9, 0, 0, 0)],
    ['2025-06-10 00:00:01', new Date(2025, 5, 10, 0, 0, 1)],
    [undefined, null],
    ['not a date', null],
  ])('the furthest visible day for %j is %j', (furthest_visible_timestamp, expected) => {
    const t = setup();
    t.app.root.user = { id_user: 7, furthest_visible_timestamp };
    expect(t.calendar.getFurthestDateUserCanSeeAnActivity()).toEqual(expected);
  });
});

describe('a screen\'s date picker', () => {
  it('is shown once, hands a picked day to the settings and is hidden by the screen', async () => {
    const t = setup();
    const picked: Date[] = [];
    const screen = {
      onezoneDatepicker: null as DatePickerConfig | null,
      // `picker` is declared below, which works because the name is only looked up when the
      // function is called.
      closeDatePicker: () => picker.hide(),
    };
    const picker = new ScreenDatePicker(t.app, screen);
    screen.onezoneDatepicker = t.calendar.getStandardOneZoneDatePicker(new Date(2025, 5, 2), (d) => {
      picked.push(d);
      picker.hide();
    });
    picker.show();
    // A second show while the picker is open must not stack another modal.
    picker.show();
    expect(t.modals.current().map((m) => m.name)).toEqual([DATE_PICKER_MODAL]);
    expect(t.modals.last()?.props.ctrl).toBe(picker);

    // Only the first ten characters are read, so the time is dropped and the callback gets local
    // midnight of 20 June.
    picker.pick('2025-06-20T10:00:00');
    // Does not start with a YYYY-MM-DD date, so the callback is not called and `picked` keeps one
    // entry.
    picker.pick('garbage');
    expect(picked).toEqual([new Date(2025, 5, 20)]);
    expect(t.modals.current()).toHaveLength(0);

    picker.show();
    // Dismisses the modal directly, not through `hide`, as a back gesture would; the picker has to
    // notice it is no longer shown.
    t.modals.last()!.dismiss();
    await settle();
    expect(picker.isShown).toBe(false);
    picker.show();
    // `close` does not hide the modal itself: it calls the screen's `closeDatePicker`, which calls
    // `hide`.
    picker.close();
    expect(t.modals.current()).toHaveLength(0);
  });
});
