// Every screen's address is short and readable: each parameter declares its kind, records travel in
// memory, and no value in the address is JSON.
import { describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import type { ParamDecl } from './core/navigation/routeTable';

/** A long but ordinary value of each kind, as an opener would give it. */
function sample(decl: ParamDecl): unknown {
  switch (decl.kind) {
    case 'int': return 1234567;
    case 'oneOf': return decl.values![0];
    case 'text': return 'Spinning 45';
    case 'record': return { id: 1, name: 'kept in memory', list: [1, 2, 3] };
    case undefined: return undefined;
  }
}

const MAX_ADDRESS = 120;

describe('screen addresses', () => {
  const routes = ROUTES.names.map((name) => ROUTES.get(name)!);

  it.each(routes.map((r) => [r.name, r] as const))('%s declares the kind of every parameter', (_, route) => {
    for (const [name, decl] of route.declared) {
      expect(decl.kind, `${route.name} ${name}`).toBeDefined();
      if (decl.kind === 'record') expect(decl.memory, `${route.name} ${name}`).toBe(true);
    }
  });

  it.each(routes.map((r) => [r.name, r] as const))('%s has a short, readable address that reads back', (_, route) => {
    const given = Object.fromEntries([...route.declared].map(([name, decl]) => [name, sample(decl)]));
    const n = ROUTES.normalize(route, given);
    expect(n.ok).toBe(true);
    if (!n.ok) return;
    const address = ROUTES.build(route, n.params);
    expect(address.length, address).toBeLessThanOrEqual(MAX_ADDRESS);
    expect(decodeURIComponent(address), address).not.toMatch(/[{}[\]"]/);
    const back = ROUTES.match(address);
    expect(back?.route.name).toBe(route.name);
  });
});
