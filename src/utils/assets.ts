/**
 * The folder the game is served from: "/" on a site of its own, or a sub-path such as
 * "/zibbet/" when the build was made for one. Outside a Vite build (the tools) it is "/".
 */
export const SITE_BASE: string = import.meta.env?.BASE_URL ?? '/';

/** The address of a file the game serves beside itself ("licenses.json"), in its folder. */
export function siteUrl(path: string, base: string = SITE_BASE): string {
  return `${base}${path.replace(/^\/+/, '')}`;
}

/**
 * Paths of the pictures, animations and sounds the game uses, as the game names them: relative,
 * without a leading slash, served from the game's folder (public/assets/... on disk).
 */
export const Assets = {
  home: 'assets/images/icons/home.png',
  list: 'assets/images/icons/list.png',
  leaderBoard: 'assets/images/icons/leader-board.png',
  theming: 'assets/images/icons/theming.png',
  fourButtons: 'assets/images/icons/four-buttons.png',
  keyboard: 'assets/images/icons/keyboard.png',
  likeDislike: 'assets/images/icons/like-dislike.png',
  settings: 'assets/images/icons/settings.png',
  coin: 'assets/images/icons/coin.png',
  diamond: 'assets/images/icons/diamond.png',
  noneMedal: 'assets/images/icons/none-medal.png',
  bronzeMedal: 'assets/images/icons/bronze-medal.png',
  silverMedal: 'assets/images/icons/silver-medal.png',
  goldMedal: 'assets/images/icons/gold-medal.png',
  trophy: 'assets/images/icons/trophy.png',
  moneyBag: 'assets/images/icons/money-bag.png',
  like: 'assets/images/icons/like.png',
  dislike: 'assets/images/icons/dislike.png',
  logo144: 'assets/images/icons/logo_144.png',
  goldCoinBox: 'assets/lotties/gold-coin-box.json',
  lurkingCat: 'assets/lotties/lurking-cat.json',
  backgroundMusic: 'assets/audios/musics/audio-1.mp3',
  rightAnswerSound: 'assets/audios/sounds/right-answer.mp3',
} as const;

/** The avatar packs in catalogue order, each with how many pictures it holds (img-0 upwards). */
export const AVATAR_PACK_SIZES: readonly { readonly id: string; readonly count: number }[] = [
  { id: 'superheroes', count: 50 },
  { id: 'children', count: 30 },
  { id: 'halloween-1', count: 50 },
  { id: 'halloween-2', count: 50 },
  { id: 'halloween-3', count: 50 },
  { id: 'hospital', count: 18 },
  { id: 'people-1', count: 50 },
  { id: 'people-2', count: 50 },
  { id: 'people-3', count: 18 },
  { id: 'professions', count: 50 },
];

/** The folder of the avatar packs, one folder per pack. */
export const AVATARS_FOLDER = 'assets/images/avatars/';

/** The path of avatar `number` of `packId`. */
export function avatarPath(packId: string, number: number): string {
  return `${AVATARS_FOLDER}${packId}/img-${number}.png`;
}

/** Every avatar's path, pack by pack. */
export function allAvatarPaths(): string[] {
  return AVATAR_PACK_SIZES.flatMap(({ id, count }) =>
    Array.from({ length: count }, (_, n) => avatarPath(id, n)),
  );
}

/**
 * What the game keeps for offline play once its first screens are up, in this order: the music
 * (it starts playing as soon as it is in), then every avatar. The worker's precache holds the
 * rest.
 */
export function laterAssetPaths(): string[] {
  return [Assets.backgroundMusic, ...allAvatarPaths()];
}

let avatarPaths: ReadonlySet<string> | undefined;

/** Whether `path` is the path of one of the catalogue's avatars. */
export function isAvatarPath(path: unknown): path is string {
  avatarPaths ??= new Set(allAvatarPaths());
  return typeof path === 'string' && avatarPaths.has(path);
}

/** A transparent pixel: what a picture shows whose path is not one of the game's own. */
const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The address of the game's asset at `path` ("assets/images/icons/coin.png" gives
 * "/assets/images/icons/coin.png", or "/zibbet/assets/..." under that folder), always on the
 * game's own origin. A path that is not a plain relative asset path (a leading "/", "//", "..",
 * a scheme, a query) gives a transparent pixel instead, so that no stored value can make a
 * picture load from anywhere else.
 */
export function assetUrl(path: string, base: string = SITE_BASE): string {
  if (!/^assets\/[\w-]+(\/[\w-]+)*\.(png|jpg|webp|svg|json|mp3)$/.test(path)) return NO_PICTURE;
  return siteUrl(path, base);
}
