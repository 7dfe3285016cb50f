/*
 * Opens pop-ups through the dialog service of a test app, reads what reached the dialog port,
 * answers with a tap and checks what the promise resolves to. Message pop-ups first await the
 * device check, so a flush has to come between opening one and reading or tapping it.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../../../test/support';

const makeApp = (isDevice = false) => createTestApp({ device: { isDevice } });
const flush = settle;

describe('dialogService', () => {
  it.each([
    ['accept', true],
    ['cancel', false],
  ])('a confirmation answered with %s resolves %s', async (button, expected) => {
    const { app, dialogs } = makeApp();
    const answer = app.dialogService.showConfirmMessage('delete booking', 'are you sure?');
    await flush();
    expect(dialogs.last()).toMatchObject({
      title: 'Delete booking', message: 'Are you sure?', buttons: ['Cancel', 'Accept'], roles: ['plain', 'positive'],
    });
    dialogs.tap(button);
    await expect(answer).resolves.toBe(expected);
  });

  // An empty text confirmed with button 1 gives the same false as a cancel, and button 0 discards
  // even a typed "Hello".
  it.each([
    ['typed text', 1, 'Hello', 'Hello'],
    ['nothing typed', 1, '', false],
    ['cancelled', 0, 'Hello', false],
  ])('an input pop-up with %s', async (_case, button, typed, expected) => {
    const { app, dialogs } = makeApp();
    const answer = app.dialogService.showInputMessage('Name', 'Type it');
    await flush();
    dialogs.tap(button, typed);
    await expect(answer).resolves.toBe(expected);
  });

  it('multiple options resolve the tapped position, also among buttons of the same text', async () => {
    const { app, dialogs } = makeApp();
    const answer = app.dialogService.showMultipleOptionsMessage('new message', 'open it?', ['Go', 'Later', 'Later']);
    await flush();
    // This pop-up skips the capitalising, so the title keeps its small "n"; position 0 alone is
    // plain.
    expect(dialogs.last()).toMatchObject({ title: 'new message', roles: ['plain', 'positive', 'positive'] });
    // Tapped by position, since "Later" stands at both 1 and 2 and its text could not tell them
    // apart.
    dialogs.tap(2);
    await expect(answer).resolves.toBe(2);
  });

  it.each([
    [true, 'First.\nSecond.'],
    [false, 'First.<br>Second.'],
  ])('on a device (%s) a <br> becomes a newline', async (isDevice, shown) => {
    const { app, dialogs } = makeApp(isDevice);
    const closed = app.dialogService.showMessageWait('done', 'first.<br>Second.');
    await flush();
    expect(dialogs.last()).toMatchObject({ title: 'Done', message: shown, buttons: ['Ok'], roles: ['positive'] });
    dialogs.tap(0);
    await expect(closed).resolves.toBe(true);
  });

  it('an action sheet resolves the chosen position and stays pending when dismissed', async () => {
    const { app, dialogs } = makeApp();
    const chosen = app.dialogService.showActionSheet('Photo', ['Camera', 'Library'], 'photo-sheet');
    // No flush is needed: the sheet is requested synchronously while the promise is being built.
    expect(dialogs.last()).toMatchObject({ kind: 'actionSheet', buttons: ['Camera', 'Library'], cssClass: 'photo-sheet' });
    dialogs.tap('Library');
    await expect(chosen).resolves.toBe(1);

    // A pending promise cannot be awaited without hanging the test, so a flag records whether it
    // ever resolves.
    let settled = false;
    void app.dialogService.showActionSheet('Photo', ['Camera']).then(() => { settled = true; });
    dialogs.dismiss();
    // Without this flush the flag would still be false even if the dismissal did resolve the
    // promise.
    await flush();
    expect(settled).toBe(false);
  });

  it('dialogs stand beside an open error pop-up', async () => {
    const { app, dialogs } = makeApp();
    app.errorService.showError(404);
    app.dialogService.showMessage('note', 'hello');
    await flush();
    expect(dialogs.open()).toHaveLength(2);
    expect(app.errorService.isOpen).toBe(true);
  });
});
