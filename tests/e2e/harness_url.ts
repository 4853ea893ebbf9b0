/**
 * Where the browser tests reach the game's production build and the test pages. The ports are
 * chosen once per run (and handed to the test workers through the environment), so two runs on
 * one machine do not collide; E2E_PORT pins them.
 */
process.env.E2E_PORT ??= String(20000 + (process.pid % 20000) * 2);

export const GAME_PORT = Number(process.env.E2E_PORT);
export const HARNESS_PORT = GAME_PORT + 1;
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;
