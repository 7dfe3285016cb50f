// The club's news: the posts of the last answer, kept by id so that a post opened from the list
// needs no second request.
import type { OrvaneApp } from '../../app';
import { dataRecord } from '../../core/api/picks';

/** One post as the server sends it. */
export interface NewsPost {
  post_id: number | string;
  post_title?: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  post_date?: string;
  post_image?: string;
  post_content_html?: string;
  [field: string]: unknown;
}

export type PostTable = ReadonlyMap<string, NewsPost>;

const NO_IMAGE = 'noimg.jpg';
const PICTURE_SIZE = { width: '400', height: '120', mode: 'aspect_fill', crop: 'true' } as const;

/** The posts by id, in the answer's order; of two posts with one id the first is kept. */
export function buildPostTable(posts: unknown): Map<string, NewsPost> {
  if (!Array.isArray(posts)) throw new Error('no posts');
  const table = new Map<string, NewsPost>();
  for (const p of posts) {
    if (p === null || typeof p !== 'object') continue;
    const post = p as NewsPost;
    const id = post.post_id;
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') continue;
    if (!table.has(String(id))) table.set(String(id), post);
  }
  return table;
}

/** The server marks a post without picture by a placeholder file name. */
export function hasPicture(post: NewsPost | null | undefined): boolean {
  const image = post?.post_image;
  return typeof image === 'string' && image !== '' && !(image.indexOf(NO_IMAGE) > 0);
}

/** The post's picture through the server's resize page, as a banner; '' for a post without one. */
export function newsPictureUrl(app: OrvaneApp, post: NewsPost | null | undefined): string {
  if (!post || !hasPicture(post)) return '';
  // The picture's own address goes in the query as a value, whatever characters it holds.
  const query = new URLSearchParams({ img: String(post.post_image), ...PICTURE_SIZE });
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
      { pick: (env) => buildPostTable(dataRecord(env).posts) });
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
