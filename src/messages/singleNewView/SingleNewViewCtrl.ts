// One news post `app.singleNewView`: its picture, title, date and text, whose links open outside.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { openLinkOutside } from '../../core/filters';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { newsPictureUrl, type NewsPost } from '../services/newsService';

export class SingleNewViewCtrl implements ScreenCtrl {
  readonly state = reactive<{ post: NewsPost | null }>({ post: null });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.singleNewView'>) {}

  async enter(): Promise<void> {
    const { app } = this;
    // The screen is kept between visits: the post shown last must not stand for this one.
    const wanted = this.params.post_id;
    if (this.state.post && String(this.state.post.post_id) !== String(wanted)) this.state.post = null;
    const scope = app.scopes.of(this);
    const post = await app.newsService.getSingleNew(wanted);
    if (!scope.live || this.params.post_id !== wanted) return;
    this.state.post = post || null;
  }

  get picture(): string {
    return newsPictureUrl(this.app, this.state.post);
  }

  get title(): string {
    return this.state.post?.post_title ?? '';
  }

  get date(): string {
    return this.state.post ? this.app.filters.f.shortDateWithYear(this.state.post.post_date) : '';
  }

  get body(): string {
    return this.state.post ? this.app.filters.f.hrefToJSAndRenderHTML(this.state.post.post_content_html) : '';
  }

  /** A link tapped in the text: the app itself never follows it. */
  openLink(href: unknown): void {
    openLinkOutside(this.app, href);
  }
}
