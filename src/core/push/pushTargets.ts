// Where a push notification leads: each area names, for the `page-redirect` values that open one of
// its screens, the screen and its parameters; the composition root joins the areas' tables. A
// notification never names a state of its own: screens come only from these tables.
import type { ExtraParams } from './notification';
import type { ParamsOf, RouteDefs, StateName } from '../navigation/routeDefs';

/** reload: built afresh even when already on show; root: the new root of the history. */
export type Opening = 'plain' | 'reload' | 'rootReload';

export interface PushTarget<S extends StateName = StateName> {
  state: S;
  /** The screen's parameters, built from `extra_params`. */
  params: (extra: ExtraParams) => ParamsOf<S>;
  opening: Opening;
  /** Whether `amIInTheView` recognises the screen (by its name and every parameter above). */
  recognised: boolean;
}

/** A target for one of the given states, its parameters checked against that state's. */
type TargetOf<S extends StateName> = { [K in S]: PushTarget<K> }[S];

/** An area's targets, each opening one of the area's own screens. */
export function definePushTargets<D extends RouteDefs>(
  _routes: D,
  targets: Readonly<Record<string, TargetOf<Extract<keyof D, StateName>>>>,
): Readonly<Record<string, PushTarget>> {
  return targets as Readonly<Record<string, PushTarget>>;
}

/** An id taken over from the payload only when it is a plain value. */
export function idOf(extra: ExtraParams, field: string): string | number | undefined {
  const v = extra[field];
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

/** The areas' targets as one table; a value two areas claim is a mistake of the composition root. */
export function joinPushTargets(...tables: Readonly<Record<string, PushTarget>>[]): ReadonlyMap<string, PushTarget> {
  const joined = new Map<string, PushTarget>();
  for (const table of tables) {
    for (const [redirect, target] of Object.entries(table)) {
      if (joined.has(redirect)) throw new Error(`push target ${redirect} is declared twice`);
      joined.set(redirect, target);
    }
  }
  return joined;
}
