/**
 * The playing time of a round: wall-clock time since the round began, less the stretches in
 * which the round was held (while an answer's feedback is on screen). A held round neither
 * earns nor loses time, so the feedback never costs stars and a countdown does not run.
 */
export class RoundTime {
  private _heldMs = 0;
  private _heldSince: number | undefined;

  /** @param startedAt milliseconds since the epoch when the round began. */
  constructor(readonly startedAt: number) {}

  /** Whether the round is held now. */
  get isHeld(): boolean {
    return this._heldSince !== undefined;
  }

  /** Stops the playing time at `now`; holding a held round changes nothing. */
  hold(now: number): void {
    if (this._heldSince === undefined) this._heldSince = Math.max(now, this.startedAt);
  }

  /** Lets the playing time run on from `now`; releasing a running round changes nothing. */
  release(now: number): void {
    if (this._heldSince === undefined) return;
    this._heldMs += Math.max(0, now - this._heldSince);
    this._heldSince = undefined;
  }

  /** Milliseconds the round has been held up to `now`, a hold still under way included. */
  heldMs(now: number): number {
    const current = this._heldSince === undefined ? 0 : Math.max(0, now - this._heldSince);
    return this._heldMs + current;
  }

  /** Milliseconds of play up to `now`: never below zero, and still while the round is held. */
  playedMs(now: number): number {
    return Math.max(0, now - this.startedAt - this.heldMs(now));
  }
}
