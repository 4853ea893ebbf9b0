/** The medal a level's best stars earn; derived when shown, never stored. */
export enum Medal {
  none = 'Medal.none',
  bronze = 'Medal.bronze',
  silver = 'Medal.silver',
  gold = 'Medal.gold',
  diamond = 'Medal.diamond',
}
