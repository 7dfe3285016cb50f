// The simulator, loaded from its TypeScript sources, and the build settings that point the app at it.
import { tsImport } from 'tsx/esm/api';

export function loadSim() {
  return tsImport('../sim/index.ts', import.meta.url);
}

/** VITE_* settings for a build or dev server that talks to the simulator at `url`. */
export function simBuildEnv(sim, url) {
  return {
    VITE_ENV: url,
    VITE_URL_WORKSPACE: url,
    VITE_API_VERSION: sim.SIM_API_VERSION,
    VITE_U: sim.SIM_CLIENT_NAME,
    VITE_P: sim.SIM_CLIENT_PASSWORD,
    VITE_FILTER_APP: String(sim.CLUB_ID),
    VITE_ERROR_TRACKING_TOKEN: '',
    VITE_SHARED_CSS_URL: '',
    // The account network's server is the simulator too, under its own prefix.
    VITE_VANTRY_URL: `${url}${sim.VANTRY_PREFIX}`,
  };
}

/** Starts the simulator on `port`, or on a free port when that one is taken. */
export async function startSimOn(sim, port) {
  try {
    return await sim.startSimServer({ port });
  } catch (e) {
    if (e?.code !== 'EADDRINUSE' || port === 0) throw e;
    return sim.startSimServer({ port: 0 });
  }
}
