import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { compareDateAndTime, newDate } from '../../core/dates';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { BenchmarkBoard, WhiteboardWod } from '../services/wodTypes';
import { hasMoreRows, memberPositionText, topRows, type ShownRow } from './whiteboardRows';

const DATE_IS_GREATER = 1;

interface WhiteboardState {
  wod: WhiteboardWod | null;
  pages: BenchmarkBoard[];
  page: number;
}

/** `app.whiteboard`: one swiped page per benchmark of a workout, with the member's result and the ranking. */
export class WhiteboardCtrl implements ScreenCtrl {
  readonly state = reactive<WhiteboardState>({ wod: null, pages: [], page: 0 });

  /** Counts entries, so the answers of an earlier one are dropped. */
  private entry = 0;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.whiteboard'>) {}

  /** The workout handed over is used as it is; without one (a reload, a link) it is read by its id. */
  async beforeEnter(): Promise<void> {
    const entry = ++this.entry;
    const nav = this.app.nav;
    if (nav.previousName === 'app.wodResults') nav.removePrevious();
    this.state.page = 0;
    const wodId = this.params.wodId ?? '';
    const given = this.params.wod ?? null;
    this.state.wod = given;
    const pages = this.app.wodsService.getWodBenchmarks(wodId);
    if (!given) {
      const wod = await this.app.wodsService.getWod(wodId);
      if (entry === this.entry && wod) this.state.wod = wod;
    }
    const loaded = await pages;
    if (entry === this.entry) this.state.pages = loaded || [];
  }

  get title(): string {
    return this.state.wod?.name ?? '';
  }

  /** Until the workout is known, nothing can be added or edited. */
  get isCompetition(): boolean {
    return this.app.wodsService.wodBelongsToCompetition(this.state.wod);
  }

  get hasStarted(): boolean {
    const start = newDate(this.state.wod?.start_timestamp);
    return compareDateAndTime(this.app.applicationService.getCenterCurrentDateTime(), start) === DATE_IS_GREATER;
  }

  showsAddResult(page: BenchmarkBoard): boolean {
    return !page.currentUserResult && !this.isCompetition && this.hasStarted;
  }

  showsEditMark(): boolean {
    return !this.isCompetition;
  }

  positionText(page: BenchmarkBoard): string {
    return memberPositionText(page);
  }

  rows(page: BenchmarkBoard): ShownRow[] {
    return topRows(page, (id) => this.app.usersService.isCurrentUser(id));
  }

  hasMore(page: BenchmarkBoard): boolean {
    return hasMoreRows(page);
  }

  get showsIndicator(): boolean {
    return this.state.pages.length > 1;
  }

  pageShown(index: number): void {
    this.state.page = index;
  }

  /** The add-result line and the member's line both lead to the results screen. */
  openResults(): Promise<void> {
    return this.app.nav.go('app.wodResults', { wodId: this.params.wodId });
  }

  /** The whole ranking of a page, handed over with the workout and the page's place among its pages. */
  showMore(page: BenchmarkBoard): Promise<void> {
    const index = this.state.pages.indexOf(page);
    return this.app.nav.go('app.allWhiteboardResults', {
      benchmarkAndWhiteboard: page, wodId: this.params.wodId, page: index < 0 ? 0 : index,
    });
  }

  openVideo(page: BenchmarkBoard): void {
    if (page.video) this.app.ports.browser.openSystem(page.video);
  }
}
