/** The player's experience and the level it gives: level L is reached at step·L·(L+1)/2 points. */
export class ExpModel {
  constructor(
    /** Total experience points; absent before the stored total has been read. */
    public xp?: number,
    /** What the first level costs; each further level costs this much more than the one before. */
    public xpStep: number = 100,
  ) {}

  /** The player level, 0 or more: the highest level whose threshold is not above `xp`. */
  getLevel(): number {
    const xp = this.xp;
    if (xp === undefined || !Number.isFinite(xp) || xp < this.xpStep) return 0;
    // Start the search a level below the closed-form answer, so a huge total cannot run the
    // recursion deeper than a few calls.
    const estimate = Math.floor((Math.sqrt(1 + (8 * xp) / this.xpStep) - 1) / 2);
    const start = Math.max(1, estimate - 1);
    return this._getExpLevel(xp, {
      currentLevel: start,
      expPreviousLevel: this.xpStep * (start - 1),
      sn: (this.xpStep * (start - 1) * start) / 2,
    });
  }

  /** How far the player is through the current level, in [0, 1). */
  getCurrentLevelXpPercent(): number {
    const xp = this.xp;
    if (xp === undefined || !Number.isFinite(xp) || xp <= 0) return 0;
    const level = this.getLevel();
    const reached = (this.xpStep * level * (level + 1)) / 2;
    return (xp - reached) / (this.xpStep * (level + 1));
  }

  /**
   * The recursive level search: `expPreviousLevel` is the cost of the level before
   * `currentLevel`, and `sn` the threshold of that level.
   */
  _getExpLevel(xp: number, { currentLevel = 1, expPreviousLevel = 0, sn = 0 } = {}): number {
    const cost = expPreviousLevel + this.xpStep;
    const threshold = sn + cost;
    if (threshold > xp) return currentLevel - 1;
    if (threshold === xp) return currentLevel;
    return this._getExpLevel(xp, {
      currentLevel: currentLevel + 1,
      expPreviousLevel: cost,
      sn: threshold,
    });
  }
}
