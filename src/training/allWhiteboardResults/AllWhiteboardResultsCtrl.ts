import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import type { BenchmarkBoard } from '../services/wodTypes';
import { searchRows, type ShownRow } from '../whiteboard/whiteboardRows';

/** `app.allWhiteboardResults`: the whole ranking of one benchmark, searched by name. */
export class AllWhiteboardResultsCtrl implements ScreenCtrl {
  readonly state = reactive({
    board: {} as BenchmarkBoard,
    search: '',
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  beforeEnter(): void {
    this.state.search = '';
    try {
      const board: unknown = JSON.parse(this.params.benchmarkAndWhiteboard ?? '{}');
      this.state.board = board && typeof board === 'object' && !Array.isArray(board) ? board as BenchmarkBoard : {};
    } catch {
      this.state.board = {};
    }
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
