import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { PlayTimeRepository } from '../../repositories/play_time_repository';
import { localDay } from '../../utils/extensions';
import { CappedPlay } from '../default_game/capped_play';
import { DailyLimit } from './daily_limit';

/**
 * Adds a round's play to the child's day, as the daily path counts it: each question up to
 * `QUESTION_CAP_MS`, feedback left out, stored at every answer so that a round left half-way
 * keeps what was played. Any kind of round feeds it: a level, practice, today's session, a duel.
 */
export class PlayTimeCounter {
  private readonly _play = new CappedPlay();
  /** How much of the counted play is stored, or on its way to the box. */
  private _storedMs = 0;
  private _left = false;

  constructor(private readonly _repository: PlayTimeRepository = PlayTimeRepository.instance) {}

  /** An answer at the round's `roundPlayedMs`: the play up to it is stored. */
  answered(roundPlayedMs: number): void {
    if (this._left) return;
    this._play.count(roundPlayedMs);
    this._store();
  }

  /**
   * The round is over at its `roundPlayedMs` (finished or left): the open question's play is
   * stored too. Anything after the first call is ignored, so nothing is counted twice.
   */
  leave(roundPlayedMs: number): void {
    if (this._left) return;
    this._play.count(roundPlayedMs);
    this._left = true;
    this._store();
  }

  /** Adds the play not stored yet to today; what a failed write did not store, the next adds. */
  private _store(): void {
    const ms = this._play.countedMs - this._storedMs;
    if (ms <= 0) return;
    this._storedMs += ms;
    const day = localDay(getPlatform().clock.now());
    this._repository
      .addPlayed(day, ms)
      .then((played) => DailyLimit.instance.played(day, played))
      .catch((error: unknown) => {
        this._storedMs -= ms;
        log("Could not store the day's play: ", error);
      });
  }
}
