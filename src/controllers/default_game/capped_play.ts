/**
 * The most one question counts as play, in milliseconds: a question left on screen longer (the
 * phone put down, the app in the background) is not play.
 */
export const QUESTION_CAP_MS = 60_000;

/**
 * Play counted question by question from a round's played milliseconds: each stretch between
 * two answers counts up to `QUESTION_CAP_MS`.
 */
export class CappedPlay {
  /** The round's played milliseconds at the last answer. */
  private _mark = 0;
  /** The counted play up to the last answer. */
  private _countedMs = 0;

  /** The counted play up to the last answer. */
  get countedMs(): number {
    return this._countedMs;
  }

  /** The counted play up to the round's `roundPlayedMs`, the open question up to its cap. */
  playedMs(roundPlayedMs: number): number {
    return this._countedMs + Math.min(QUESTION_CAP_MS, Math.max(0, roundPlayedMs - this._mark));
  }

  /** Counts the play up to the round's `roundPlayedMs` (an answer); yields the counted play. */
  count(roundPlayedMs: number): number {
    this._countedMs = this.playedMs(roundPlayedMs);
    this._mark = Math.max(this._mark, roundPlayedMs);
    return this._countedMs;
  }
}
