/** How much the screens may move. */
export interface IMotion {
  /**
   * Whether the player asked the device for less motion. Observable (MobX): it follows the
   * device's setting while the game runs, so a view that reads it is drawn again when it changes.
   */
  readonly reduced: boolean;
}
