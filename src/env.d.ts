/** The app's version, taken from package.json when the game is built. */
declare const __APP_VERSION__: string;
/** The cache the service worker keeps the avatars in, named after their contents by the build. */
declare const __LATER_CACHE__: string;
