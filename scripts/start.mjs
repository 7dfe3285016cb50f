/* global process, console */
// `npm start`: the platform simulator plus the Vite dev server with the app pointed at it.
import { loadSim, simBuildEnv, startSimOn } from './simSettings.mjs';

const sim = await loadSim();
/**
 * A taken port makes startSimOn fall back to a free one, so later lines read server.url rather
 * than assume 4010.
 */
const server = await startSimOn(sim, Number(process.env.SIM_PORT ?? 4010));
// Must come before createServer: Vite collects VITE_* variables while resolving its config, and
// those in process.env win over .env files.
Object.assign(process.env, simBuildEnv(sim, server.url));

const { createServer } = await import('vite');
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();

const member = server.sim.world.members[0];
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log('');
console.log(`  Orvane members' app   ${appUrl}`);
console.log(`  platform simulator    ${server.url}/api/${sim.SIM_API_VERSION}`);
console.log(`  sign in as            ${member.username} / ${member.password}`);
console.log('');
console.log('  Ctrl-C stops both.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  // allSettled lets the exit go ahead even if one close rejects.
  await Promise.allSettled([vite.close(), server.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
