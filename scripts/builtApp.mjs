/* global process, URL */
// The production build served against the simulator: the simulator on a free port, one build
// pointed at it, and ONE `vite preview` of that build (Vite refuses a second one). Shared by the
// browser tests and the benchmark.
import { fileURLToPath } from 'node:url';
import { loadSim, simBuildEnv } from './simSettings.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts the simulator (with `simOptions`), builds the app into `outDir` and previews it.
 * Resolves with `{ sim, server, appUrl, outDir, close() }`; `close` stops the preview and the simulator.
 */
export async function startBuiltApp({ outDir, simOptions = {}, logLevel = 'warn', manifest = false }) {
  const sim = await loadSim();
  const server = await sim.startSimServer({ port: 0, ...simOptions });
  let preview;
  const close = () => Promise.allSettled([preview?.close(), server.close()]);
  try {
    Object.assign(process.env, simBuildEnv(sim, server.url));
    const vite = await import('vite');
    await vite.build({ root, logLevel, build: { outDir, emptyOutDir: true, manifest } });
    preview = await vite.preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, open: false } });
    const appUrl = preview.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('vite preview reported no address');
    return { sim, server, appUrl, outDir, close };
  } catch (e) {
    await close();
    throw e;
  }
}
