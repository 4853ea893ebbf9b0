/** The app's version, taken from package.json when the game is built. */
declare const __APP_VERSION__: string;
