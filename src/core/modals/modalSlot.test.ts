/*
 * Opens, closes and reopens a modal slot on a test app and checks which modals are on show and how
 * often the dismissal callback ran. The slot learns of a closing through a promise, so each test
 * settles before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../test/support';
import { ModalSlot } from './modalSlot';

describe('ModalSlot', () => {
  it('opens one named modal with its ctrl, and forgets it however it is closed', async () => {
    const t = createTestApp();
    const slot = new ModalSlot(t.app, 'description');
    const dismissed = vi.fn();
    const ctrl = { first: true } as never;
    slot.open(ctrl, dismissed);
    slot.open({ second: true } as never);
    expect(t.modals.current().map((m) => [m.name, m.props])).toEqual([['description', { ctrl }]]);

    t.modals.last()!.dismiss(); // the member's back gesture
    await t.settle();
    expect(slot.isOpen).toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(1);

    slot.open(ctrl, dismissed);
    slot.close();
    await t.settle();
    expect(t.modals.current()).toEqual([]);
    expect(dismissed).toHaveBeenCalledTimes(1); // closed by the app: no dismissal
  });

  it('reopens in place of the open one without calling its dismissal', async () => {
    const t = createTestApp();
    const slot = new ModalSlot(t.app, 'webView');
    const dismissed = vi.fn();
    slot.open({ n: 1 } as never, dismissed);
    // The slot lets go of the first handle before closing it, so when that handle's closed promise
    // resolves it no longer matches and the callback is skipped.
    slot.reopen({ n: 2 } as never, dismissed);
    await t.settle();
    expect(t.modals.current().map((m) => m.props.ctrl)).toEqual([{ n: 2 }]);
    expect(dismissed).not.toHaveBeenCalled();
  });
});
