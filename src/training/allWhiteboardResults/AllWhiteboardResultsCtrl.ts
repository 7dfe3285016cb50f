import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { BenchmarkBoard } from '../services/wodTypes';
import { searchRows, type ShownRow } from '../whiteboard/whiteboardRows';

interface RankingState {
  board: BenchmarkBoard;
  search: string;
}

/** `app.allWhiteboardResults`: the whole ranking of one benchmark, searched by name. */
export class AllWhiteboardResultsCtrl implements ScreenCtrl {
  readonly state = reactive<RankingState>({ board: {}, search: '' });

  /** Counts entries, so a ranking read for an earlier one is dropped. */
  private entry = 0;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.allWhiteboardResults'>) {}

  /** The page handed over; without one (a reload, a link) the workout's pages are read again and its page taken. */
  async beforeEnter(): Promise<void> {
    const entry = ++this.entry;
    this.state.search = '';
    const { benchmarkAndWhiteboard: given, wodId, page } = this.params;
    this.state.board = given ?? {};
    if (given || wodId === undefined || wodId === null) return;
    const pages = await this.app.wodsService.getWodBenchmarks(wodId);
    if (entry === this.entry && pages !== false) this.state.board = pages[page ?? 0] ?? {};
  }

  get title(): string {
    return this.state.board.name ?? '';
  }

  get lines(): ShownRow[] {
    const rows = Array.isArray(this.state.board.whiteboard) ? this.state.board.whiteboard : [];
    return searchRows(rows, this.state.search, (id) => this.app.usersService.isCurrentUser(id));
  }

  setSearch(text: unknown): void {
    this.state.search = String(text ?? '');
  }
}
