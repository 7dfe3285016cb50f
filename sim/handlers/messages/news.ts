// The club's news, newest first, in pages; and the server's picture resize page.
import { ok, raw, refuse } from '../../envelope';
import { endpoint, page } from '../../handler';
import { findClub } from '../../world';

export const NEWS_PAGE_SIZE = 10;

const getNews = endpoint('/news/getNews.php', 'none', (ctx) => {
  const { form } = ctx;
  if (!findClub(ctx.world, form.id_application)) return refuse(404, 'application not found');
  // Pages count from 0, and a missing page means the first. Text such as "abc" becomes NaN and is
  // refused like 1.5 or -1.
  const n = form.page === undefined ? 0 : Number(form.page);
  if (!Number.isInteger(n) || n < 0) return refuse(400, 'bad page');
  // Filtering and sorting come before the slice, so pages are cut from this club's posts alone.
  // Page 1 takes positions 10 to 19; a page past the end is an empty list, not an error. The club
  // id is stripped from each post.
  const posts = ctx.world.messages.news
    .filter((p) => String(p.id_application) === form.id_application)
    .sort((a, b) => b.post_date.localeCompare(a.post_date))
    .slice(n * NEWS_PAGE_SIZE, (n + 1) * NEWS_PAGE_SIZE)
    .map(({ id_application: _club, ...post }) => post);
  return ok({ posts });
});

/**
 * Turns markup characters into numeric references, "<" into "&#60;", so a picture name cannot
 * break the SVG.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A banner of the asked size, naming the picture asked for. */
const imageResize = page('/resources/imageresize.php', ({ form }) => {
  // Missing, zero or non-numeric sizes take the default; others are held to 1 to 2000, so 5000
  // becomes 2000.
  const width = Math.min(2000, Math.max(1, Number(form.width) || 400));
  const height = Math.min(2000, Math.max(1, Number(form.height) || 120));
  const name = escapeXml(String(form.img ?? '').split('/').pop() ?? '');
  return raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="${width}" height="${height}" fill="#1f6feb"/>`
    + `<text x="${width / 2}" y="${height / 2 + 6}" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${name}</text></svg>`,
  'image/svg+xml');
});

export default [getNews, imageResize];
