import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { Scope } from '../../core/scope/scope';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { WodListItem } from '../services/wodTypes';

export interface WodGroup { monthYear: string; wods: WodListItem[] }

/** Groups in the order their first workout stands; each group keeps the server's order. */
export function groupByMonth(wods: readonly WodListItem[]): WodGroup[] {
  const groups = new Map<string, WodGroup>();
  for (const wod of wods) {
    const key = wod.monthYear ?? '';
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { monthYear: key, wods: [] }));
    group.wods.push(wod);
  }
  return [...groups.values()];
}

/** `app.myWods`: the member's workouts by month, each leading to its whiteboard. */
export class MyWodsCtrl implements ScreenCtrl {
  readonly state = reactive<{ wods: WodListItem[] | null }>({
    /** null until a list has arrived. */
    wods: null,
  });

  /** The sign-in the shown workouts belong to; another member never sees them. */
  private shownFor: Scope | null = null;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.myWods'>) {}

  async beforeEnter(): Promise<void> {
    const scope = this.app.scopes.of(this);
    const signIn = this.app.session.scope;
    if (signIn !== this.shownFor) this.state.wods = null;
    const wods = await this.app.wodsService.getWods();
    if (wods === false || !scope.live) return;
    this.shownFor = signIn;
    this.state.wods = wods;
  }

  get groups(): WodGroup[] {
    return groupByMonth(this.state.wods ?? []);
  }

  get showsList(): boolean {
    return (this.state.wods === null || this.state.wods.length > 0) && this.app.root.is_loaded;
  }

  get showsNoWods(): boolean {
    return this.state.wods !== null && this.state.wods.length === 0;
  }

  open(wod: WodListItem): Promise<void> {
    return this.app.nav.go('app.whiteboard', { wodId: wod.id_wod, wod });
  }
}
