// Services that only one area's screens use are registered when that area's screen code loads, so
// the first chunk does not grow with each area. The app's getter for one reads the factory here;
// used before its area loaded, it fails at once with its name.
import type { OrvaneApp } from '../app';

export type ServiceFactories = Readonly<Record<string, (app: OrvaneApp) => object>>;

/** The services a table of factories makes, by the name of the app's getter. */
export type ServicesOf<T extends ServiceFactories> = { [K in keyof T]: ReturnType<T[K]> };

// Code, not state: which factories have loaded, like the fetched screens. Instances live in the app.
const factories = new Map<string, (app: OrvaneApp) => object>();

/** An area's `services/register.ts` hands its factories here as its module loads. */
export function registerServices<const T extends ServiceFactories>(defs: T): T {
  for (const [name, make] of Object.entries(defs)) factories.set(name, make);
  return defs;
}

export function makeAreaService<T>(app: OrvaneApp, name: string): T {
  const make = factories.get(name);
  if (!make) throw new Error(`${name} is used before its area's screen code has loaded`);
  return make(app) as T;
}
