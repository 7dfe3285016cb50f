// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../../test/support';
import { buildDateTimestamp } from '../../core/dates';
import { createSanitizerPort } from '../../platform/web/sanitizer';
import type { liveBroadcastVideoCtrl } from './LiveBroadcastVideoCtrl';

/** The broadcast screen for a session starting `inSeconds` from the device's now, with the real sanitiser. */
async function openBroadcast(inSeconds: number, youtube: string | null, zoom: string | null) {
  const t = await signedInTestApp('nuria');
  // Swapped in before the navigation, so the tabs are rendered through the real frame policy; the
  // cast lets the port be assigned.
  (t.app.ports as { sanitizer: unknown }).sanitizer = createSanitizerPort();
  // Built from the app's own clock and in the text form isBeforeStart compares, to the second. A
  // negative inSeconds gives a session already begun: -60 started a minute ago.
  const start = buildDateTimestamp(new Date(t.app.ports.clock.now() + inSeconds * 1000), '-', true);
  await t.app.nav.go('app.liveBroadcastVideo', {
    sessionStartTime: start, youtubeInsertHtml: youtube, zoomInsertHtml: zoom,
  });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as liveBroadcastVideoCtrl };
}

/**
 * Fills the placeholders by itself instead of calling willStartInText, so the expected text does
 * not depend on the code under test.
 */
const startsIn = (h: number, m: number) => simText('liveBroadcastVideoWillStartIn').replace('%hours%', String(h)).replace('%minutes%', String(m));
const YT = '<iframe src="https://www.youtube.com/embed/live" title="Live"></iframe>';

describe('live broadcast', () => {
  // 3660 seconds make one whole hour and leave 60, so 1 and 1; 59 seconds fill no minute, so 0 and
  // 0, as both parts are rounded down.
  it.each([
    { seconds: 3660, text: startsIn(1, 1) },
    { seconds: 59, text: startsIn(0, 0) },
  ])('$seconds seconds before the start shows the start text and no tab', async ({ seconds, text }) => {
    const { t, ctrl } = await openBroadcast(seconds, YT, null);
    expect([ctrl.isBeforeStart, ctrl.state.startText]).toEqual([true, text]);
    // Left open past the start: the tabs come at the next redraw, the text never changes.
    await t.clock.advance((seconds + 1) * 1000);
    // The clock now stands one second past the start. The redraw bumps the tick isBeforeStart
    // reads, while startText is written only in enter and so keeps its first value.
    ctrl.redraw();
    expect([ctrl.isBeforeStart, ctrl.tabs.map((x) => x.title), ctrl.state.startText]).toEqual([false, ['YouTube'], text]);
  });

  // YouTube is added before Zoom whenever both are there, so the order of the titles counts. With
  // neither, the list is empty and selected is still 0.
  it.each([
    { what: 'only Zoom', youtube: null, zoom: '<iframe src="https://us02web.zoom.us/wc/join/1"></iframe>', tabs: ['Zoom'] },
    { what: 'both', youtube: YT, zoom: '<iframe src="https://zoom.us/wc/join/1"></iframe>', tabs: ['YouTube', 'Zoom'] },
    { what: 'neither', youtube: null, zoom: null, tabs: [] },
  ])('from the start shows a tab per service ($what), the first selected', async ({ youtube, zoom, tabs }) => {
    const { ctrl } = await openBroadcast(-60, youtube, zoom);
    expect([ctrl.isBeforeStart, ctrl.tabs.map((x) => x.title), ctrl.state.selected]).toEqual([false, tabs, 0]);
  });

  it('keeps only https players of the allowed hosts; scripts, handlers, srcdoc and other frames go', async () => {
    const snippet = [
      '<iframe src="https://www.youtube.com/embed/live" onload="steal()" allowfullscreen></iframe>',
      '<iframe srcdoc="<script>steal()</script>" src="https://www.youtube.com/embed/x"></iframe>',
      '<iframe src="http://www.youtube.com/embed/plain"></iframe>',
      '<iframe src="https://evil.example/embed"></iframe>',
      '<script>steal()</script><img src="x" onerror="steal()">',
    ].join('');
    // All the pieces go in as one YouTube snippet, so a single tab holds whatever is left of them.
    const { ctrl } = await openBroadcast(-60, snippet, null);
    const html = ctrl.tabs[0].html;
    expect(html).toContain('src="https://www.youtube.com/embed/live"');
    expect(html).toContain('src="https://www.youtube.com/embed/x"');
    for (const gone of ['onload', 'srcdoc', 'http://', 'evil.example', '<script', 'onerror']) expect(html).not.toContain(gone);
  });
});
