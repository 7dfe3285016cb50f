// The club's news `app.newsList`: the posts newest first, each with its date, title and picture.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { newsPictureUrl, type NewsPost } from '../services/newsService';

/** Newest first by the date texts; posts of one date come in the reverse of the answer's order. */
function newestFirst(posts: readonly NewsPost[]): NewsPost[] {
  const order = (a: NewsPost, b: NewsPost) => (a.post_date < b.post_date ? -1 : a.post_date > b.post_date ? 1 : 0);
  return [...posts].sort(order).reverse();
}

export class NewsListCtrl implements ScreenCtrl {
  readonly state = reactive<{ posts: NewsPost[]; noNews: boolean }>({ posts: [], noNews: false });

  /** The club the list on show belongs to. */
  private club = '';

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.newsList'>) {}

  beforeEnter(): void {
    this.app.root.is_loaded = false;
    this.state.noNews = false;
    // The screen is kept between visits: another club's posts must not stand in for this one's.
    if (this.club !== this.app.globals.id_application) this.state.posts = [];
  }

  async enter(): Promise<void> {
    const { app } = this;
    const scope = app.scopes.of(this);
    const club = app.globals.id_application;
    const table = await app.newsService.getNews();
    if (table === false || !scope.live) return;
    this.club = club;
    this.state.posts = newestFirst([...table.values()]);
    this.state.noNews = table.size === 0;
  }

  get showNoNews(): boolean {
    return this.state.noNews && this.app.root.is_loaded;
  }

  picture(post: NewsPost): string {
    return newsPictureUrl(this.app, post);
  }

  open(post: NewsPost): Promise<void> {
    return this.app.nav.go('app.singleNewView', { post_id: post.post_id });
  }
}
