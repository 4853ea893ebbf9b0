/**
 * Where the browser tests reach the game's production build, the test pages and the build made
 * for a sub-path. The ports are chosen once per run (and handed to the test workers through the
 * environment), so two runs on one machine do not collide; E2E_PORT pins them.
 */
process.env.E2E_PORT ??= String(20000 + (process.pid % 15000) * 3);

export const GAME_PORT = Number(process.env.E2E_PORT);
export const HARNESS_PORT = GAME_PORT + 1;
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;
/** The game built for a sub-path (VITE_BASE), served in that folder of a server of its own. */
export const SUBPATH_PORT = GAME_PORT + 2;
export const SUBPATH_BASE = '/zibbet/';
export const SUBPATH_URL = `http://127.0.0.1:${SUBPATH_PORT}${SUBPATH_BASE}`;
