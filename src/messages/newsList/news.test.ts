/*
 * Checks the news list and the single post screen together, because both draw on the posts held by
 * the news service. The tests count requests to show when a post comes from what is already loaded
 * and when the server is asked. Re-entering the list also matters: its controller is kept between
 * visits, so what an earlier visit left in it can still be on show.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../test/support';
import { messagesTestApp, openScreen } from '../messagesTestApp';
import type { SingleNewViewCtrl } from '../singleNewView/SingleNewViewCtrl';
import type { NewsListCtrl } from './NewsListCtrl';

const GET_NEWS = '/news/getNews.php';

describe('the news screens', () => {
  it('list the posts newest first with day, month and picture, and open one without a second request', async () => {
    const t = await messagesTestApp();
    const list = await openScreen<NewsListCtrl>(t, 'app.newsList', {}, true);
    const f = t.app.filters.f;
    // The last value of each row tells whether the post has a picture; `picture` gives an empty
    // text for one without.
    expect(list.state.posts.map((p) => [f.numericDay(p.post_date), f.shortMonth(p.post_date), p.post_title, list.picture(p) !== ''])).toEqual([
      ['15', 'May', 'Pool closed for cleaning', false],
      ['13', 'May', 'Summer timetable', true],
      ['06', 'May', 'New padel courts', true],
      ['15', 'Apr', 'Welcome to our new app', false],
    ]);
    expect(list.showNoNews).toBe(false);

    // Position 1 is the second newest post, "Summer timetable", whose id 91 is then expected as
    // the route parameter.
    await list.open(list.state.posts[1]);
    await settle();
    const post = t.nav.current!.ctrl as SingleNewViewCtrl;
    expect(t.nav.current?.params.post_id).toBe(91);
    expect(post.title).toBe('Summer timetable');
    expect(post.date).toBe('13 May 2025 - 12:00');
    expect(post.picture).toContain('/resources/imageresize.php?img=');
    expect(post.body).toContain('<a href="https://club.orvane.test/timetable">full timetable</a>');
    // The list's own request is the only one: the post screen took post 91 from the loaded posts.
    expect(t.sim.calls(GET_NEWS)).toHaveLength(1);
  });

  it('links of a post open outside the app, and only web, mail and phone addresses', async () => {
    const t = await messagesTestApp();
    const post = await openScreen<SingleNewViewCtrl>(t, 'app.singleNewView', { post_id: 91 }, true);
    // Five addresses are tried and the first three reach the browser; the other two schemes open
    // nothing.
    for (const href of ['https://club.orvane.test/timetable', 'mailto:club@orvane.test', 'tel:+34910000000', 'javascript:alert(1)', 'file:///etc/passwd']) {
      post.openLink(href);
    }
    expect(t.browser.urls).toEqual([
      'https://club.orvane.test/timetable', 'mailto:club@orvane.test', 'tel:+34910000000',
    ]);
    expect(t.nav.current?.name).toBe('app.singleNewView');
  });

  it('an empty answer shows the no-news text; a failed one keeps the list and shows no text', async () => {
    const t = await messagesTestApp();
    const list = await openScreen<NewsListCtrl>(t, 'app.newsList', {}, true);
    // Leaving and coming back makes the list ask again. Its route is cached, so `list` is still
    // the controller on show after the return.
    await t.nav.go('app.user', {}, { root: true });
    t.sim.script(GET_NEWS, { envelope: 500 });
    await openScreen(t, 'app.newsList', {}, true);
    // The failed request returns before the posts are replaced, and the club is the same, so
    // entering did not clear them either.
    expect(list.state.posts).toHaveLength(4);
    expect(list.showNoNews).toBe(false);
    t.dialogs.tap('ok');

    await t.nav.go('app.user', {}, { root: true });
    t.sim.script(GET_NEWS, { data: { posts: [] } });
    await openScreen(t, 'app.newsList', {}, true);
    expect(list.state.posts).toEqual([]);
    // An answer with no posts sets `noNews`, while a failure leaves it false; the text also waits
    // for the screen to count as loaded.
    expect(list.showNoNews).toBe(true);
  });

  it('a post missing from the first page shows an empty post', async () => {
    const t = await messagesTestApp();
    const post = await openScreen<SingleNewViewCtrl>(t, 'app.singleNewView', { post_id: 4711 }, true);
    // With nothing loaded yet, the post is looked for by one request for page 0, sent as text.
    // That request succeeds, so no pop-up is shown although post 4711 is not in it.
    expect(t.sim.calls(GET_NEWS).map((c) => c.page)).toEqual(['0']);
    expect([post.picture, post.title, post.date, post.body]).toEqual(['', '', '', '']);
    expect(t.dialogs.shown).toHaveLength(0);
  });
});
