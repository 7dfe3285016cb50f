/*
 * Checks how a status or text becomes the message of an error pop-up, that a second error opens
 * nothing while one is showing, and that the maintenance notice ends by exiting the app. The open
 * flag links these cases: an ordinary pop-up clears it on closing, while the maintenance notice
 * keeps it set.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../../../test/support';

const makeApp = createTestApp;
const flush = settle;

/**
 * Entry 1 gives the title and entry 5 the fallback message. The 500 entry is empty on purpose, so
 * it must fall back just as 418 does, which has no entry at all.
 */
const SPANISH = {
  error: {
    common: { 1: 'error', 5: 'Ha habido un error' },
    error_status: { 404: 'no existe', 500: '' },
  },
};

describe('errorService', () => {
  it.each([
    ['a status with an entry', 404, 'No existe'],
    ['a status without an entry', 418, 'Ha habido un error'],
    ['a status with an empty entry', 500, 'Ha habido un error'],
    ['a text, capitalised', 'la reserva ya no existe', 'La reserva ya no existe'],
    ['no code', undefined, 'Ha habido un error'],
    ['an empty text', '', 'Ha habido un error'],
  ])('chooses the message for %s', (_case, code, message) => {
    const { app, dialogs } = makeApp();
    app.globals.language['2'] = SPANISH;
    app.globals.id_language = '2';
    app.errorService.showError(code);
    expect(dialogs.last()).toMatchObject({ title: 'Error', message, buttons: ['Ok'], open: true });
  });

  it('uses the base table while the current language has no table', () => {
    const { app, dialogs } = makeApp();
    // No table is stored under "6" here, so the expected texts are the English ones.
    app.globals.id_language = '6';
    app.errorService.showError(418);
    expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'There was an error, try again later' });
  });

  it('shows one error pop-up at a time and the next after closing', async () => {
    const { app, ports, dialogs } = makeApp();
    // Two active requests match the two failures below. The busy indicator must be gone after
    // both, although the second failure opens no pop-up.
    app.spinnerService.addActiveRequest();
    app.spinnerService.addActiveRequest();
    expect(app.errorService.resolveRequestError(404)).toBe(false);
    expect(app.errorService.resolveRequestError(500)).toBe(false);
    expect(dialogs.shown).toHaveLength(1);
    expect(app.errorService.isOpen).toBe(true);
    expect(ports.busy.visible).toBe(false);
    // The first pop-up is still untapped here, so this wait must resolve without showing its own
    // error or waiting for the open one to close.
    await expect(app.errorService.showErrorWait(400)).resolves.toBe(true);
    expect(dialogs.shown).toHaveLength(1);

    dialogs.tap(0);
    await flush();
    expect(app.errorService.isOpen).toBe(false);
    const waiting = app.errorService.showErrorWait(502);
    expect(dialogs.last()).toMatchObject({ message: "Something went wrong on Orvane's end", open: true });
    dialogs.tap(0);
    await expect(waiting).resolves.toBe(true);
  });

  it.each([[503], ['503']])('maintenance (code %j with a body) shows the minutes and exits on close', async (code) => {
    const { app, ports, dialogs } = makeApp();
    app.errorService.resolveRequestError(code, { status: 503, remaining_minutes: 15 });
    await flush();
    expect(dialogs.last()).toMatchObject({
      title: 'System under maintenance',
      message: 'The system is under maintenance. The estimated time remaining is 15 minutes.',
      buttons: ['Ok'],
    });
    // The notice alone must not exit the app; the exit follows the tap.
    expect(ports.app.exited).toBe(false);
    dialogs.tap('Ok');
    await flush();
    expect(ports.app.exited).toBe(true);
    // The flag stays set for good: nothing else is shown before the app goes.
    app.errorService.showError(404);
    app.errorService.showMaintenanceError(5);
    expect(dialogs.shown).toHaveLength(1);
  });

  // Null and the empty text both convert to 0 with Number(), so a bare conversion would take them
  // for a maintenance notice with 0 minutes left. These bodies must instead leave the app running
  // and the flag cleared after the tap.
  it.each([
    ['without a body', undefined],
    ['whose envelope has no minutes', { status: 503 }],
    ['whose minutes are null', { status: 503, remaining_minutes: null }],
    ['whose minutes are empty', { status: 503, remaining_minutes: '' }],
    ['whose body is a text', 'down'],
  ])('a 503 %s is an ordinary error pop-up', async (_what, body) => {
    const { app, ports, dialogs } = makeApp();
    app.errorService.resolveRequestError(503, body);
    expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'The system is under maintenance' });
    dialogs.tap(0);
    await flush();
    expect(ports.app.exited).toBe(false);
    expect(app.errorService.isOpen).toBe(false);
  });

  it('drops the maintenance notice while an error pop-up is open', async () => {
    const { app, dialogs } = makeApp();
    app.errorService.showError(404);
    app.errorService.showMaintenanceError(15);
    // Gives a delayed notice time to appear, so a count of 1 shows that it was dropped and not
    // merely late.
    await flush();
    expect(dialogs.shown).toHaveLength(1);
  });
});
