/**
 * Where the browser tests reach the game's production build and the test pages. E2E_GAME_PORT
 * and E2E_HARNESS_PORT move them, so that two checkouts can run their tests side by side.
 */
export const GAME_PORT = Number(process.env.E2E_GAME_PORT ?? 4174);
export const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 4175);
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;
