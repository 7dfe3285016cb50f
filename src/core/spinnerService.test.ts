/*
 * Each case builds its own test app and moves the request count up and down, then reads the count,
 * the recorded overlay calls and root.is_loaded together. The overlay and the flag should switch
 * only at the edges of the count, so the cases look just before and just after those edges.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp as makeApp } from '../../test/support';

describe('spinnerService', () => {
  it('shows the overlay once for three requests and hides it when the third ends', () => {
    const { app, busy } = makeApp();
    const s = app.spinnerService;
    s.addActiveRequest();
    s.addActiveRequest();
    s.addActiveRequest();
    expect(s.count).toBe(3);
    expect(busy).toMatchObject({ visible: true, shows: 1 });
    expect(app.root.is_loaded).toBe(false);
    s.removeActiveRequest();
    s.removeActiveRequest();
    expect(busy.visible).toBe(true);
    expect(app.root.is_loaded).toBe(false);
    s.removeActiveRequest();
    expect(busy).toMatchObject({ visible: false, hides: 1 });
    expect(app.root.is_loaded).toBe(true);
  });

  it('never goes below 0 and leaves the overlay and is_loaded alone when it tries', () => {
    const { app, busy } = makeApp();
    const s = app.spinnerService;
    // Set by hand because hiding the overlay would turn the flag to true, so a wrong hide shows up
    // here.
    app.root.is_loaded = false;
    s.removeActiveRequest();
    expect(s.count).toBe(0);
    expect(app.root.is_loaded).toBe(false);
    expect(busy.hides).toBe(0);
    // Had the count stayed at -1, this request would only bring it to 0 and the overlay would not
    // show.
    s.addActiveRequest();
    expect(busy.visible).toBe(true);
  });

  it('removeSpinner forces the count to 0 and takes the overlay down', () => {
    const { app, busy } = makeApp();
    const s = app.spinnerService;
    s.addActiveRequest();
    s.addActiveRequest();
    s.removeSpinner();
    expect(s.count).toBe(0);
    expect(busy.visible).toBe(false);
    expect(app.root.is_loaded).toBe(true);
    s.addActiveRequest();
    expect(busy.shows).toBe(2);
  });
});
