/** Where the browser tests reach the game's production build and the test pages. */
export const GAME_PORT = 4174;
export const HARNESS_PORT = 4175;
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;
