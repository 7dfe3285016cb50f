// `npm run sim`: the simulator over HTTP on 127.0.0.1 (port SIM_PORT, 4010 by default).
import { startSimServer } from './server';
import { SIM_API_VERSION } from './credentials';

const port = Number(process.env.SIM_PORT ?? 4010);

/**
 * Text that is not a number, a fraction or a negative falls back to 4010: 'abc' and '80.5' both
 * do, while 0 passes.
 */
const server = await startSimServer({ port: Number.isInteger(port) && port >= 0 ? port : 4010 });
console.log(`platform simulator at ${server.url} (API ${server.url}/api/${SIM_API_VERSION})`);
console.log(`members: ${server.sim.world.members.map((m) => m.username).join(', ')} (passwords in sim/seeds/account/personas.ts)`);

// On either signal the process exits only after `close()` has resolved.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
