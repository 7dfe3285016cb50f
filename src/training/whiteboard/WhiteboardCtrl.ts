import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { compareDateAndTime, newDate } from '../../core/dates';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import type { BenchmarkBoard, Wod, WodListItem } from '../services/wodTypes';
import { hasMoreRows, memberPositionText, topRows, type ShownRow } from './whiteboardRows';

/** What the whiteboard needs of its workout: a list item or the whole workout. */
type WhiteboardWod = Pick<Wod | WodListItem, 'id_wod' | 'name' | 'start_timestamp' | 'belongs_to_competition'>;

const DATE_IS_GREATER = 1;

function parseWod(text: string | null | undefined): WhiteboardWod | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const wod: unknown = JSON.parse(text);
    return wod && typeof wod === 'object' && !Array.isArray(wod) ? wod as WhiteboardWod : null;
  } catch {
    return null;
  }
}

/** `app.whiteboard`: one swiped page per benchmark of a workout, with the member's result and the ranking. */
export class WhiteboardCtrl implements ScreenCtrl {
  readonly state = reactive({
    wod: null as WhiteboardWod | null,
    pages: [] as BenchmarkBoard[],
    page: 0,
  });

  /** Counts entries, so the answers of an earlier one are dropped. */
  private entry = 0;

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  async beforeEnter(): Promise<void> {
    const entry = ++this.entry;
    const nav = this.app.nav;
    if (nav.previousName === 'app.wodResults') nav.removePrevious();
    this.state.page = 0;
    const wodId = this.params.wodId ?? '';
    const given = parseWod(this.params.wod);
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

  showMore(page: BenchmarkBoard): Promise<void> {
    return this.app.nav.go('app.allWhiteboardResults', { benchmarkAndWhiteboard: JSON.stringify(page) });
  }

  openVideo(page: BenchmarkBoard): void {
    if (page.video) this.app.ports.browser.openSystem(page.video);
  }
}
