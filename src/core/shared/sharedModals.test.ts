/*
 * Covers the shared modals and the gestures used with them. The modal tests build a test app, open
 * a modal through its public function, then take the controller out of the recorded modal's props,
 * as a view would receive it. Closing is checked on that record, and failures on the app's log.
 * The swipe and zoom tests need no app, since both are plain calculations.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/support';
import { DESCRIPTION_MODAL, openDescriptionModal, sanitizeDescription, type DescriptionModalCtrl } from './DescriptionModalCtrl';
import { FULL_IMAGE_MODAL, openFullImage, tappedImageSource, type FullImageModalCtrl } from './FullImageModalCtrl';
import { isSwipeDown } from './swipe';
import { MAX_ZOOM, ZoomPan } from './zoomPan';

/**
 * Stands in for an image element with just the two members tappedImageSource reads; null means the
 * src attribute is absent.
 */
const img = (src: string | null) => ({ tagName: 'IMG', getAttribute: (n: string) => (n === 'src' ? src : null) });

describe('the description', () => {
  it('is shown through the description policy of the sanitiser', () => {
    const t = createTestApp();
    expect(sanitizeDescription(t.app, '<p>Hi</p>')).toBe('<p>Hi</p>');
    expect(sanitizeDescription(t.app, undefined)).toBe('');
    // An undefined description reaches the sanitiser as an empty string, so the policy is applied
    // in that case as well.
    expect(t.ports.sanitizer.calls).toEqual([{ html: '<p>Hi</p>', policy: 'description' }, { html: '', policy: 'description' }]);
  });

  it.each([
    ['an image', img('https://club.test/a.jpg'), 'https://club.test/a.jpg'],
    ['a paragraph', { tagName: 'P', getAttribute: () => null }, undefined],
    ['an image without an address', img(null), undefined],
    ['nothing', null, undefined],
  ])('a tap on %s gives %s', (_what, target, src) => {
    expect(tappedImageSource(target)).toBe(src);
  });

  it('opens the full-image modal on an image and refuses a script address', () => {
    const t = createTestApp();
    expect(openFullImage(t.app, 'javascript:alert(1)')).toBeNull();
    expect(openFullImage(t.app, 'data:text/html,<script>alert(1)</script>')).toBeNull();
    // A refused address must stop before any modal is created, so the record stays empty rather
    // than holding a closed one.
    expect(t.modals.opened).toEqual([]);

    const model = openFullImage(t.app, 'https://club.test/a.jpg')!;
    const modal = t.modals.last(FULL_IMAGE_MODAL)!;
    expect((modal.props.ctrl as FullImageModalCtrl).src).toBe('https://club.test/a.jpg');
    model.close();
    expect(modal.open).toBe(false);
  });
});

describe('the description modal', () => {
  it('shows the opener description under its title, closes through the opener and passes gestures on', () => {
    const t = createTestApp();
    t.app.globals.language['1'] = { ...t.app.globals.language['1'], description: 'Description' };
    const seen: string[] = [];
    const opener = {
      description: '<p>All classes</p>',
      handle: null as ReturnType<typeof openDescriptionModal> | null,
      closeDescription() { seen.push('close'); this.handle?.close(); },
      onGesture(g: string) { seen.push(g); },
    };
    // The handle exists only once the modal has been opened, so the opener starts with null and
    // gets it here; its closeDescription needs it to close the modal.
    opener.handle = openDescriptionModal(t.app, opener);
    const modal = t.modals.last(DESCRIPTION_MODAL)!;
    const shown = modal.props.ctrl as DescriptionModalCtrl;
    expect([shown.title, shown.description]).toEqual(['Description', '<p>All classes</p>']);

    shown.gesture('Swipe Down');
    shown.close();
    // Closing goes by way of the opener: the controller calls closeDescription, and that closes
    // the modal through the handle.
    expect(seen).toEqual(['Swipe Down', 'close']);
    expect(modal.open).toBe(false);
  });

  it('ignores gestures of an opener without a gesture operation and logs a failing close', () => {
    const t = createTestApp();
    // This opener has no onGesture, and its closeDescription throws. Neither may reach the view;
    // the error's message has to turn up in the log.
    const opener = { description: '', closeDescription() { throw new Error('gone'); } };
    openDescriptionModal(t.app, opener);
    const shown = t.modals.last(DESCRIPTION_MODAL)!.props.ctrl as DescriptionModalCtrl;
    expect(() => shown.gesture('Swipe Down')).not.toThrow();
    expect(() => shown.close()).not.toThrow();
    expect(t.log.lines.some((l) => l.includes('gone'))).toBe(true);
  });
});

describe('gestures', () => {
  // Each false row breaks one rule: 30 px is under the minimum of 50, 150 px sideways exceeds 120
  // down, the fourth goes upward, and 2000 ms is over the limit of 800.
  it.each([
    [{ x: 0, y: 0, t: 0 }, { x: 10, y: 120, t: 300 }, true],
    [{ x: 0, y: 0, t: 0 }, { x: 0, y: 30, t: 100 }, false],
    [{ x: 0, y: 0, t: 0 }, { x: 150, y: 120, t: 300 }, false],
    [{ x: 0, y: 120, t: 0 }, { x: 0, y: 0, t: 300 }, false],
    [{ x: 0, y: 0, t: 0 }, { x: 0, y: 200, t: 2000 }, false],
  ])('a drag from %j to %j is a downward swipe: %s', (from, to, swipe) => {
    expect(isSwipeDown(from, to)).toBe(swipe);
  });

  it('zooms between its own size and the limit and moves only as far as the zoomed image reaches', () => {
    const z = new ZoomPan();
    z.setArea(200, 100);
    z.panBy(50, 50);
    // At zoom 1 the image has no room to move, so the pan is clamped back to 0.
    expect([z.x, z.y]).toEqual([0, 0]);

    z.beginPinch(100);
    z.pinchTo(50);
    expect(z.scale).toBe(1);
    // Pinches are measured from the start of the gesture, not from the last move: 200 / 100 times
    // the starting zoom of 1 gives 2, although the move before asked for 0.5 and was held at 1.
    z.pinchTo(200);
    expect(z.scale).toBe(2);
    z.endPinch();
    z.panBy(500, -500);
    // At zoom 2 the reach is (2 - 1) * 200 / 2 = 100 across and (2 - 1) * 100 / 2 = 50 down.
    expect([z.x, z.y]).toEqual([100, -50]);

    z.zoomBy(100);
    expect(z.scale).toBe(MAX_ZOOM);
    z.zoomBy(0.01);
    // 5 * 0.01 is held at 1, where the reach is 0, so the earlier offset is pulled back to the
    // centre. Clamping -50 there yields a negative zero, which toEqual would tell apart from 0.
    expect([z.scale, z.x, z.y]).toEqual([1, 0, 0]);
    expect(z.transform).toBe('translate(0px, 0px) scale(1)');
  });
});
