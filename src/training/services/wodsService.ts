// The training log's workouts: the member's list, one workout, its whiteboard and saving results.
// Every answer belongs to the sign-in that asked: one that lands after a sign-out or an account
// switch resolves false and shows nothing.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import type { EndpointArgs, EndpointName } from '../../core/api/endpoints';
import { dataRecord, readableItemsAt } from '../../core/api/picks';
import { getImagesFolderPath, randomSortArray } from '../../core/text';
import { isRecord } from '../../core/serverValues';
import { mapToMyWodsList } from '../mappers/myWodsMapper';
import { mapToBenchmarks, memberPosition } from '../mappers/wodBenchmarksMapper';
import {
  wodListItemShape, wodShape, whiteboardEntryShape,
  type BenchmarkBoard, type BenchmarkResult, type Wod, type WhiteboardEntry, type WodListItem, type WodWithWhiteboard,
} from './wodTypes';

/** Rows of a whiteboard that booking details shows at first, and the step of its show-more line. */
export const INITIAL_LIMIT = 5;

export const WHITEBOARD_HEADER_IMAGES: readonly string[] = [
  'whiteboard-header-1.jpg', 'whiteboard-header-2.jpg', 'whiteboard-header-3.jpg', 'whiteboard-header-4.jpg',
];

/** A workout is read only with its list of benchmarks, each with its id. */
function pickWod(env: ApiEnvelope): Wod {
  const wod: unknown = dataRecord(env).wod;
  if (!isRecord(wod) || !Array.isArray(wod.benchmarks)) throw new Error('answer without a workout');
  return wodShape(wod, 'wod');
}

const pickWods = readableItemsAt('wods', wodListItemShape);
const pickWhiteboard = readableItemsAt('wod_whiteboard', whiteboardEntryShape);

/** The rows booking details shows after one more show-more tap: 5, then 10, then all. */
export function increasedLimit(limit: unknown, rows: number): number {
  const n = Number(limit);
  return Number.isFinite(n) && n < 2 * INITIAL_LIMIT ? n + INITIAL_LIMIT : rows;
}

export class WodsService {
  constructor(private app: OrvaneApp, private random: () => number = Math.random) {}

  private member() {
    const user = this.app.root.user;
    return { id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined };
  }

  private isMember = (id: unknown) => this.app.usersService.isCurrentUser(id);

  /** Runs a loud request and drops its answer when the sign-in changed meanwhile. */
  private async forThisSignIn<T>(run: () => Promise<T | false>): Promise<T | false> {
    const signIn = this.app.session.scope;
    const value = await run();
    return signIn.live ? value : false;
  }

  getWod(id_wod: number | string): Promise<Wod | false> {
    return this.forThisSignIn(() => this.app.api.call('getWod', { ...this.member(), id_wod }, { pick: pickWod }));
  }

  getWods(): Promise<WodListItem[] | false> {
    return this.forThisSignIn(() => this.app.api.call('getWods', this.member(), {
      pick: (env) => pickWods(env).map(mapToMyWodsList),
    }));
  }

  /** The rankings as received, each benchmark given the rows booking details shows and the member's row. */
  async getWodWhiteboard(id_wod: number | string): Promise<WhiteboardEntry[] | false> {
    const entries = await this.readWhiteboard(id_wod);
    if (entries === false) return false;
    for (const entry of entries) {
      entry.benchmark.limit = INITIAL_LIMIT;
      const rows = entry.whiteboard;
      const position = memberPosition(rows, this.isMember);
      entry.benchmark.userResult = position > 0 ? Object.assign(rows[position - 1], { position }) : false;
    }
    return entries;
  }

  /** The whiteboard pages, each with a header picture; a workout without benchmarks gets one bare page. */
  async getWodBenchmarks(id_wod: number | string): Promise<BenchmarkBoard[] | false> {
    const entries = await this.readWhiteboard(id_wod);
    if (entries === false) return false;
    const images = randomSortArray([...WHITEBOARD_HEADER_IMAGES], this.random);
    const path = (i: number) => `${getImagesFolderPath()}wods/${images[i % images.length]}`;
    if (entries.length === 0) return [{ whiteboardImage: path(0) }];
    return entries.map((entry, i) => ({ ...mapToBenchmarks(entry, this.isMember), whiteboardImage: path(i) }));
  }

  /** The workout and its whiteboard side by side, under one busy count; false when either fails. */
  async getAllWodData(id_wod: number | string): Promise<WodWithWhiteboard | false> {
    return this.app.spinnerService.busyWhile(async () => {
      const [wod, wodWhiteboard] = await Promise.all([this.getWod(id_wod), this.getWodWhiteboard(id_wod)]);
      return wod !== false && wodWhiteboard !== false ? { wod, wodWhiteboard } : false;
    });
  }

  /** A refusal comes inside an accepted answer, as an `error` code of the save's own texts. */
  async saveResults(id_wod: number | string, results: BenchmarkResult[], intensity: string, notes: string | null,
    privacity: unknown): Promise<boolean> {
    const saved = await this.app.api.call('saveResults', { ...this.member(), id_wod, results, intensity, notes, privacity },
      { scope: this.app.session.scope, errors: 'saveWodResults', pick: () => true as const });
    return saved === true;
  }

  /** Booking details' show-more line: 5 more rows, then all of them. */
  increaseBenchmarkWhiteboardVisibility(benchmark: { limit?: number }, rows: number): void {
    benchmark.limit = increasedLimit(benchmark.limit, rows);
  }

  /** Until the workout is known it counts as a competition one, so nothing can be entered early. */
  wodBelongsToCompetition(wod?: Pick<Wod, 'belongs_to_competition'> | null): boolean {
    return wod ? wod.belongs_to_competition : true;
  }

  private readWhiteboard(id_wod: number | string): Promise<WhiteboardEntry[] | false> {
    return this.quietRead('getWodWhiteboard', { ...this.member(), id_wod }, pickWhiteboard);
  }

  /** A background read: the busy counter is left alone, but a failure still shows its one pop-up. */
  private quietRead<N extends EndpointName, T>(name: N, args: EndpointArgs<N>, pick: (env: ApiEnvelope) => T): Promise<T | false> {
    return this.app.api.call(name, args, { busy: false, sameSignIn: true, pick });
  }
}
