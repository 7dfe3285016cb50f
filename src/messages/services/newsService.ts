// The club's news: the posts of the last answer, kept by id so that a post opened from the list
// needs no second request.
import type { OrvaneApp } from '../../app';
import { listAt } from '../../core/api/picks';
import { id, readableItems, shape, text, type ReadAs } from '../../core/api/shapes';

/** One post as the server sends it; one without its id is left out. */
const newsPostShape = shape({
  post_id: id,
  post_title: text,
  /** "YYYY-MM-DD HH:MM:SS" */
  post_date: text,
  post_image: text,
  post_content_html: text,
});
export type NewsPost = ReadAs<typeof newsPostShape>;

export type PostTable = ReadonlyMap<string, NewsPost>;

const NO_IMAGE = 'noimg.jpg';
const PICTURE_SIZE = { width: '400', height: '120', mode: 'aspect_fill', crop: 'true' } as const;

const readPosts = readableItems(newsPostShape);

/** The posts by id, in the answer's order; of two posts with one id the first is kept. */
export function buildPostTable(posts: readonly unknown[]): Map<string, NewsPost> {
  const table = new Map<string, NewsPost>();
  for (const post of readPosts(posts, 'posts')) {
    if (!table.has(String(post.post_id))) table.set(String(post.post_id), post);
  }
  return table;
}

const postsOf = listAt('posts');

/** The server marks a post without picture by a placeholder file name. */
export function hasPicture(post: Pick<NewsPost, 'post_image'> | null | undefined): boolean {
  const image = post?.post_image ?? '';
  return image !== '' && !(image.indexOf(NO_IMAGE) > 0);
}

/** The post's picture through the server's resize page, as a banner; '' for a post without one. */
export function newsPictureUrl(app: OrvaneApp, post: Pick<NewsPost, 'post_image'> | null | undefined): string {
  if (!post || !hasPicture(post)) return '';
  // The picture's own address goes in the query as a value, whatever characters it holds.
  const query = new URLSearchParams({ img: post.post_image, ...PICTURE_SIZE });
  return `${app.globals.env}/resources/imageresize.php?${query.toString()}`;
}

export class NewsService {
  private table: PostTable = new Map();
  /** The club the kept table belongs to. */
  private tableClub = '';

  constructor(private app: OrvaneApp) {}

  /** The posts of one page (the server's first when none is given), kept until the next answer. */
  async getNews(page?: number): Promise<PostTable | false> {
    const club = this.app.globals.id_application;
    const table = await this.app.api.call('getNews', { id_application: club, page },
      { pick: (env) => buildPostTable(postsOf(env)) });
    if (table === false) return false;
    this.table = table;
    this.tableClub = club;
    return table;
  }

  /** One post: from the kept table when it holds it, else from the first page. */
  async getSingleNew(post_id: unknown): Promise<NewsPost | false> {
    const id = String(post_id ?? '');
    const kept = this.keptFor(this.app.globals.id_application).get(id);
    if (kept) return kept;
    return this.app.spinnerService.busyWhile(async () => {
      const table = await this.getNews(0);
      return (table !== false && table.get(id)) || false;
    });
  }

  private keptFor(club: string): PostTable {
    return club === this.tableClub ? this.table : new Map();
  }
}
