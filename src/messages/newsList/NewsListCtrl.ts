// The club's news `app.newsList`: the posts newest first, each with its date, title and picture.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { newsPictureUrl, type NewsPost } from '../services/newsService';

export class NewsListCtrl implements ScreenCtrl {
  readonly state = reactive({
    posts: [] as NewsPost[],
    noNews: false,
  });

  /** The club the list on show belongs to. */
  private club = '';

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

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
    this.state.posts = app.filters.f.orderObjectBy([...table.values()], 'post_date', true) as NewsPost[];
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
