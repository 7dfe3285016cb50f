/*
 * Tests how news posts are loaded, kept and found again, and how the address of a post's picture
 * is built. Loading the list fills a table by post id, and a single post is looked up there before
 * the server is asked. Counting requests shows which of the two happened. The picture tests need
 * only the post's `post_image`.
 */
import { describe, expect, it } from 'vitest';
import { SIM_HOST } from '../../../test/support';
import { messagesTestApp } from '../messagesTestApp';
import { hasPicture, newsPictureUrl } from './newsService';

const GET_NEWS = '/news/getNews.php';

describe('the news service', () => {
  it('keeps the first post of an id, asks without a page, and serves a known post without a request', async () => {
    const t = await messagesTestApp();
    // The ids 5 and "5" share one entry and the first post wins; the null entry is left out.
    t.sim.script(GET_NEWS, { data: { posts: [
      { post_id: 5, post_title: 'First' }, { post_id: '5', post_title: 'Copy' }, { post_id: 6, post_title: 'Other' }, null,
    ] } });
    const table = await t.app.newsService.getNews();
    expect(table && [...table.values()].map((p) => p.post_title)).toEqual(['First', 'Other']);
    expect(t.sim.calls(GET_NEWS)[0]).not.toHaveProperty('page');
    // The id is asked for as the text "6" although the server sent the number 6, and it is still
    // found.
    expect(await t.app.newsService.getSingleNew('6')).toMatchObject({ post_title: 'Other' });
    expect(t.sim.calls(GET_NEWS)).toHaveLength(1);
  });

  it('asks page 0 once for a post it lacks, and is false when the post is not there or the request fails', async () => {
    const t = await messagesTestApp();
    expect(await t.app.newsService.getSingleNew(92)).toMatchObject({ post_title: 'New padel courts' });
    expect(t.sim.calls(GET_NEWS).map((c) => c.page)).toEqual(['0']);
    expect(await t.app.newsService.getSingleNew(4711)).toBe(false);
    // Post 92 took one request and the search for 4711 another; not finding a post is no reason to
    // repeat the request.
    expect(t.sim.calls(GET_NEWS)).toHaveLength(2);
    t.sim.script(GET_NEWS, { envelope: 500 });
    expect(await t.app.newsService.getSingleNew(4712)).toBe(false);
    // The single pop-up belongs to the failed request for 4712; the missing post 4711 gave false
    // without one.
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.busy.visible).toBe(false);
  });

  it('a kept post of another club is not served', async () => {
    const t = await messagesTestApp();
    await t.app.newsService.getNews();
    t.app.globals.id_application = '10000002';
    // Post 91 was loaded for the first club. The empty answer for the new one means that only a
    // wrongly kept post could still be found.
    t.sim.script(GET_NEWS, { data: { posts: [] } });
    expect(await t.app.newsService.getSingleNew(91)).toBe(false);
  });

  // The image path is encoded as one query value: in the second row "&width=9999#" becomes
  // "%26width%3D9999%23", so it stays part of `img` and the width remains 400.
  it.each([
    ['/resources/news/1/summer timetable.jpg', `${SIM_HOST}/resources/imageresize.php?img=%2Fresources%2Fnews%2F1%2Fsummer+timetable.jpg&width=400&height=120&mode=aspect_fill&crop=true`],
    ['/x.jpg&width=9999#', `${SIM_HOST}/resources/imageresize.php?img=%2Fx.jpg%26width%3D9999%23&width=400&height=120&mode=aspect_fill&crop=true`],
    ['/images/noimg.jpg', ''],
    ['', ''],
  ])('the picture of %j is %j', async (post_image, url) => {
    const t = await messagesTestApp();
    expect(newsPictureUrl(t.app, { post_image })).toBe(url);
  });

  it('"noimg.jpg" means no picture only after the first character', () => {
    // Here the name starts at position 0 and counts as a picture; with the leading slash it starts
    // at position 1 and means none.
    expect(hasPicture({ post_image: 'noimg.jpg' })).toBe(true);
    expect(hasPicture({ post_image: '/noimg.jpg' })).toBe(false);
  });
});
